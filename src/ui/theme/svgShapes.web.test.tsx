/**
 * @jest-environment jsdom
 */
import type { ComponentType, ReactElement } from 'react';
import { act } from 'react';
import * as library from 'react-native-svg';

import { FlagDrawing } from './FlagDrawing';
import * as kit from './svgShapes';

// The library's web build looks up bundled assets, which none of these drawings has; the web
// export gives it the registry, the test set-up none.
jest.mock('@react-native/assets-registry/registry', () => ({ getAssetByID: () => undefined }), {
  virtual: true,
});

// react-dom comes without types here.
const { createRoot } = jest.requireActual<{
  createRoot(host: Element): { render(element: ReactElement): void; unmount(): void };
}>('react-dom/client');

// React's act() warns unless the environment says it is a test one.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

async function html(element: ReactElement): Promise<string> {
  const host = document.createElement('div');
  const root = createRoot(host);
  await act(async () => root.render(element));
  const drawn = host.innerHTML;
  await act(async () => root.unmount());
  return drawn;
}

type Shapes = Record<'Svg' | 'Circle' | 'Path' | 'Rect' | 'Text', ComponentType<never>>;

/** Every prop the kit's glyphs, the loader and the lettered marks give the shapes. */
function drawing(shapes: Shapes): ReactElement {
  const { Svg, Circle, Path, Rect, Text } = shapes as unknown as typeof library;
  return (
    <Svg
      width={72}
      height={24}
      viewBox="0 0 72 24"
      color="rgba(2, 53, 147, 1)"
      preserveAspectRatio="none"
      accessibilityRole="image"
      accessibilityLabel="Zelvo"
      testID="mark"
    >
      <Path d="M4 8h15l-3-3" fill="none" stroke="currentColor" strokeWidth={2} />
      <Path d="M9 6l6 6-6 6" strokeLinecap="round" strokeLinejoin="round" fill="currentColor" />
      <Circle cx={50} cy={50} r={40} stroke="red" strokeDasharray="75 251" fill="none" />
      <Rect x={0} y={3} width={18} height={18} rx={4} fill="rgba(255, 255, 255, 1)" />
      <Text x={36} y={12} dy={5} fontSize={14.4} fontWeight="700" textAnchor="middle" fill="#fff">
        ZELVO
      </Text>
    </Svg>
  );
}

describe('the web build’s own SVG shapes', () => {
  it('draw the same DOM as the vector library', async () => {
    const ours = await html(drawing(kit as unknown as Shapes));
    expect(ours).toContain('data-testid="mark"');
    expect(ours).toBe(await html(drawing(library as unknown as Shapes)));
  });

  it('draw a flag as the library does, without its text copied into an attribute', async () => {
    const xml =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 513 342"><path fill="#FFF" d="M0 0h513v114H0z"/><path fill="#d52b1e" d="M0 228h513v114H0z"/></svg>';
    const ours = await html(<FlagDrawing xml={xml} width={30} height={22.5} />);
    const theirs = await html(
      <library.SvgXml xml={xml} width={30} height={22.5} preserveAspectRatio="xMidYMid meet" />,
    );
    expect(ours).toBe(theirs.replace(/ xml="[^"]*"/, ''));
  });
});
