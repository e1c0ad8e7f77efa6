// Tests and benchmarks only: counts the renders of a memoised component (its own renders and those of
// what it draws), through a profiler laid inside its memo, so the count is what the app really redraws.
import React, { Profiler, type ComponentType } from 'react';

export const renderCounts: Record<string, number> = {};
/** The instances drawn of each counted component, by the key its `keyOf` gives (when it has one). */
const instances: Record<string, Set<string>> = {};

export function resetRenderCounts(): void {
  for (const name of Object.keys(renderCounts)) delete renderCounts[name];
  for (const name of Object.keys(instances)) delete instances[name];
}

export const rendersOf = (name: string): number => renderCounts[name] ?? 0;

/** The keys of the instances of `name` drawn since the last reset. */
export const instancesOf = (name: string): string[] => [...(instances[name] ?? [])];

type MemoLike = { type?: ComponentType<any>; compare?: (a: any, b: any) => boolean };

/**
 * `component` counted under `name`; a memo stays a memo with its own comparison. With `keyOf`, each
 * instance drawn is also noted by the key it gives for its props.
 */
export function counted<T>(name: string, component: T, keyOf?: (props: any) => string): T {
  const memo = component as unknown as MemoLike;
  const inner = (memo.type ?? component) as ComponentType<any>;
  const Counted = React.forwardRef<unknown, any>(function Counted(props, ref) {
    const onRender = () => {
      renderCounts[name] = (renderCounts[name] ?? 0) + 1;
      if (keyOf) (instances[name] ??= new Set()).add(keyOf(props));
    };
    return (
      <Profiler id={name} onRender={onRender}>
        {React.createElement(inner, ref ? { ...props, ref } : props)}
      </Profiler>
    );
  });
  return (memo.type ? React.memo(Counted, memo.compare) : Counted) as unknown as T;
}

/** A module whose default export is counted under `name` (for `jest.mock` factories). */
export function countedModule<M extends { default: unknown }>(
  name: string,
  actual: M,
  keyOf?: (props: any) => string,
): M {
  return { ...actual, __esModule: true, default: counted(name, actual.default, keyOf) };
}

/**
 * Lets the app run for `ms` as it does outside tests, each update committing on its own: a wait inside
 * `act` folds every update of the wait into one commit, and so hides redraws.
 */
export async function runOutsideAct(ms: number): Promise<void> {
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  scope.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await new Promise<void>((resolve) => setTimeout(resolve, ms));
  } finally {
    scope.IS_REACT_ACT_ENVIRONMENT = true;
  }
}
