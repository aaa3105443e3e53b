import { useRef, useState, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, PointerEvent } from 'react-native';

/** A drag over this share of a page turns it; a shorter one springs back. */
const TURN_SHARE = 0.2;
/** Below this many points the mouse only clicks, and the pages stay as they are. */
const DRAG_SLOP = 8;

interface Pager {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** What the pager's frame and the pager itself take. */
export interface MouseDragPaging {
  /** For the pager's frame, which sees every pointer over the pages. */
  readonly frameProps: {
    onPointerDown(event: PointerEvent): void;
    onPointerMove(event: PointerEvent): void;
    onPointerUp(event: PointerEvent): void;
    /** A mouse that leaves the pages lets go of them. */
    onPointerLeave(): void;
    onPointerCancel(): void;
  };
  /** Off while a drag moves the pages: the snap to whole pages would fight the mouse. */
  readonly pagingEnabled: boolean;
  /** To be called from the pager's own `onScroll`. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

const xOf = (event: PointerEvent) => event.nativeEvent.clientX;

/**
 * A horizontal pager that a mouse drags as a finger does: touch, trackpads and keys scroll it
 * already, a mouse in a browser does not. On release it settles on the page the drag went to.
 */
export function useMouseDragPaging(
  pager: RefObject<Pager | null>,
  pageWidth: number,
  pageCount: number,
): MouseDragPaging {
  const offset = useRef(0);
  const drag = useRef<
    { startX: number; startOffset: number; lastX: number; moving: boolean } | undefined
  >(undefined);
  const [dragging, setDragging] = useState(false);

  const settle = (endX: number) => {
    const started = drag.current;
    drag.current = undefined;
    if (started === undefined || !started.moving || pageWidth <= 0) return;
    setDragging(false);
    const moved = started.startX - endX;
    const from = Math.round(started.startOffset / pageWidth);
    const turn = Math.abs(moved) > pageWidth * TURN_SHARE ? Math.sign(moved) : 0;
    const page = Math.min(pageCount - 1, Math.max(0, from + turn));
    pager.current?.scrollToOffset({ offset: page * pageWidth, animated: true });
  };

  return {
    frameProps: {
      onPointerDown: (event) => {
        const { pointerType, button } = event.nativeEvent;
        if (pointerType !== 'mouse' || button !== 0) return;
        const x = xOf(event);
        drag.current = { startX: x, startOffset: offset.current, lastX: x, moving: false };
      },
      onPointerMove: (event) => {
        const started = drag.current;
        if (started === undefined) return;
        started.lastX = xOf(event);
        const moved = started.startX - started.lastX;
        if (!started.moving) {
          if (Math.abs(moved) < DRAG_SLOP) return;
          started.moving = true;
          setDragging(true);
        }
        const max = pageWidth * (pageCount - 1);
        const next = Math.min(max, Math.max(0, started.startOffset + moved));
        pager.current?.scrollToOffset({ offset: next, animated: false });
      },
      onPointerUp: (event) => settle(xOf(event)),
      onPointerLeave: () => {
        const started = drag.current;
        if (started !== undefined) settle(started.lastX);
      },
      onPointerCancel: () => {
        const started = drag.current;
        if (started !== undefined) settle(started.startX);
      },
    },
    pagingEnabled: !dragging,
    onScroll: (event) => {
      offset.current = event.nativeEvent.contentOffset.x;
    },
  };
}
