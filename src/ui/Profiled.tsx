import {
  createContext,
  Profiler,
  useContext,
  type ProfilerOnRenderCallback,
  type ReactNode,
} from 'react';

/** Set by a measurement run only; the app never provides it. */
export const RenderProfilerContext = createContext<ProfilerOnRenderCallback | undefined>(undefined);

/** Its children under a React `Profiler` named `id` while a measurement asks for it. */
export function Profiled({ id, children }: { id: string; children: ReactNode }) {
  const onRender = useContext(RenderProfilerContext);
  if (onRender === undefined) return <>{children}</>;
  return (
    <Profiler id={id} onRender={onRender}>
      {children}
    </Profiler>
  );
}
