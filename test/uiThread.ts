/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Which functions run on the phone's UI thread, and whether they may.
 *
 * Reanimated and react-native-gesture-handler run the callbacks they are given (animated styles
 * and reactions, animation ends, gesture callbacks) on the UI thread. There a function must be a
 * worklet: one that calls a plain function throws "Tried to synchronously call a non-worklet
 * function" instead of running it; a plain function must be handed to the JS thread
 * (`scheduleOnRN`, `runOnJS`). Jest's Reanimated runs everything on the JS thread and cannot see
 * that, but the worklets Babel plugin runs over the code in Jest as it does for the phone, and it
 * leaves its marks on every worklet: `__workletHash`, the captured values (`__closure`) and the
 * code (`__initData.code`). These helpers record what is handed to the two libraries while a
 * component draws, then walk from there through every worklet it captures (the zoom library's own
 * worklets included, which call the callbacks a component gave it) and name each plain function
 * that would be called on the UI thread.
 *
 * In a test file:
 *   jest.mock('react-native-reanimated', () => require('<path>/test/uiThread').recordingReanimated());
 *   jest.mock('react-native-gesture-handler', () => require('<path>/test/uiThread').recordingGestureHandler());
 */

type Worklet = {
  (...args: unknown[]): unknown;
  __workletHash: number;
  __closure?: Record<string, unknown>;
  __initData?: { code?: string; location?: string };
};

type HandedOver = { where: string; fn: unknown };

const handedOver: HandedOver[] = [];

/** What the libraries export may be called on the UI thread: their own code says where it runs. */
const libraryFunctions = new Set<unknown>();
const trustExports = (exports: Record<string, unknown>) => {
  for (const value of Object.values(exports)) {
    if (typeof value === 'function') libraryFunctions.add(value);
  }
};

export function isWorklet(value: unknown): value is Worklet {
  return typeof value === 'function' && '__workletHash' in value && !!value.__workletHash;
}

const hook =
  (name: string, actual: Record<string, unknown>, positions: number[]) =>
  (...args: unknown[]) => {
    for (const at of positions) {
      if (typeof args[at] === 'function') handedOver.push({ where: name, fn: args[at] });
    }
    return (actual[name] as (...a: unknown[]) => unknown)(...args);
  };

/** Reanimated, recording the functions its hooks and animations are given. */
export function recordingReanimated(): Record<string, unknown> {
  const actual = jest.requireActual('react-native-reanimated') as Record<string, unknown>;
  const uiCallbacks: Record<string, number[]> = {
    useAnimatedStyle: [0],
    useAnimatedProps: [0],
    useDerivedValue: [0],
    useAnimatedReaction: [0, 1],
    useFrameCallback: [0],
    withTiming: [2],
    withSpring: [2],
    withDecay: [1],
  };
  const recorded = Object.fromEntries(
    Object.entries(uiCallbacks).map(([name, at]) => [name, hook(name, actual, at)]),
  );
  const module = { ...actual, ...recorded, __esModule: true };
  trustExports(actual);
  trustExports(module);
  trustExports(require('react-native-worklets'));
  return module;
}

type GestureLike = {
  toGestureArray(): {
    handlerName?: string;
    config: { runOnJS?: boolean };
    handlers: Record<string, unknown> & { isWorklet: boolean[] };
  }[];
};

/** react-native-gesture-handler, recording the gestures given to each detector. */
export function recordingGestureHandler(): Record<string, unknown> {
  const actual = jest.requireActual('react-native-gesture-handler') as Record<string, unknown>;
  const React = require('react') as typeof import('react');
  const Detector = actual.GestureDetector as React.ComponentType<{ gesture: GestureLike }>;
  function GestureDetector(props: { gesture: GestureLike }) {
    for (const gesture of props.gesture.toGestureArray()) {
      // On a phone a gesture set to run on JS, or with one plain callback, runs all of them on the
      // JS thread, and every other on the UI thread. (Its own `shouldUseReanimated` also asks
      // whether a debugger runs the JS, which Jest always looks like.)
      if (gesture.config.runOnJS === true || gesture.handlers.isWorklet.includes(false)) continue;
      for (const [name, fn] of Object.entries(gesture.handlers)) {
        if (typeof fn === 'function') {
          handedOver.push({ where: `${gesture.handlerName ?? 'gesture'} ${name}`, fn });
        }
      }
    }
    return React.createElement(Detector, props);
  }
  const module = { ...actual, GestureDetector, __esModule: true };
  trustExports(module);
  return module;
}

export function clearHandedOver() {
  handedOver.length = 0;
}

/** The functions handed to the two libraries for the UI thread since the last clear. */
export function uiThreadCallbacks(): readonly HandedOver[] {
  return handedOver;
}

// Their own worklets are theirs to keep right; the walk stops at them.
const TRUSTED = /node_modules\/react-native-(reanimated|worklets|gesture-handler)\//;

const isSharedValue = (value: unknown) =>
  typeof value === 'object' && value !== null && '_isReanimatedSharedValue' in value;

type Node = { type: string; [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function eachNode(node: Node, visit: (node: Node) => void) {
  visit(node);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'loc' || key === 'start' || key === 'end') continue;
    for (const child of Array.isArray(value) ? value : [value]) {
      if (isNode(child)) eachNode(child, visit);
    }
  }
}

/**
 * What the worklet's code calls, as names ("onClose") or a name and a member ("callbacks.onEnd"),
 * seen through the temporaries that compiled optional calls (`onClose?.()`) go through.
 */
function calledReferences(code: string): Set<string> {
  const { parse } = require('@babel/parser') as typeof import('@babel/parser');
  const program = parse(code, { errorRecovery: true }).program as unknown as Node;
  const aliases = new Map<string, Node>();
  const callees: Node[] = [];
  eachNode(program, (node) => {
    if (
      node.type === 'AssignmentExpression' &&
      isNode(node.left) &&
      node.left.type === 'Identifier'
    ) {
      aliases.set(node.left.name as string, node.right as Node);
    }
    if (
      node.type === 'VariableDeclarator' &&
      isNode(node.id) &&
      node.id.type === 'Identifier' &&
      isNode(node.init)
    ) {
      aliases.set(node.id.name as string, node.init);
    }
    if (node.type === 'CallExpression' || node.type === 'OptionalCallExpression') {
      callees.push(node.callee as Node);
    }
  });
  const resolve = (node: Node, depth = 0): string | undefined => {
    if (depth > 20) return undefined;
    switch (node.type) {
      case 'Identifier': {
        const alias = aliases.get(node.name as string);
        return alias ? (resolve(alias, depth + 1) ?? (node.name as string)) : (node.name as string);
      }
      case 'AssignmentExpression':
        return resolve(node.right as Node, depth + 1);
      case 'SequenceExpression':
        return resolve((node.expressions as Node[]).at(-1) as Node, depth + 1);
      case 'MemberExpression':
      case 'OptionalMemberExpression': {
        const property = node.property as Node;
        if (node.computed || property.type !== 'Identifier') return undefined;
        const object = resolve(node.object as Node, depth + 1);
        return object && `${object}.${property.name as string}`;
      }
      default:
        return undefined;
    }
  };
  const called = new Set<string>();
  for (const callee of callees) {
    const reference = resolve(callee);
    if (!reference) continue;
    called.add(reference);
    // `fn.call(...)` and `fn.apply(...)` call `fn`.
    const through = /^(.*)\.(call|apply)$/.exec(reference);
    if (through) called.add(through[1]);
  }
  return called;
}

/** The file of a worklet: from the project's root, or from its package in node_modules. */
function where(fn: Worklet) {
  const location = fn.__initData?.location ?? 'a worklet';
  const inPackage = location.lastIndexOf('node_modules/');
  if (inPackage >= 0) return location.slice(inPackage + 'node_modules/'.length);
  return location.startsWith(`${process.cwd()}/`)
    ? location.slice(process.cwd().length + 1)
    : location;
}

/**
 * Walks from the functions handed over through every worklet they capture. `faults` names each
 * plain function that would be called on the UI thread, as "<where the call is>: calls <name>",
 * and each plain function handed over where a worklet is needed, as "<what it was handed to>: is
 * not a worklet"; `reached` lists the files of the worklets walked.
 */
export function walkUiThread(roots: readonly HandedOver[]): {
  faults: string[];
  reached: string[];
} {
  const faults = new Set<string>();
  const reached = new Set<string>();
  const seen = new Set<unknown>();
  const walk = (fn: Worklet) => {
    if (seen.has(fn)) return;
    seen.add(fn);
    const location = fn.__initData?.location ?? '';
    if (TRUSTED.test(location)) return;
    reached.add(where(fn));
    const code = fn.__initData?.code;
    // Without its code nothing can be told about a worklet: say so rather than pass it.
    if (!code) {
      faults.add(`${where(fn)}: a worklet whose code the plugin did not keep`);
      return;
    }
    const called = calledReferences(code);
    for (const [name, value] of Object.entries(fn.__closure ?? {})) {
      const members: [string, unknown][] =
        typeof value === 'object' && value !== null && !isSharedValue(value)
          ? Object.entries(value).map(([member, inner]) => [`${name}.${member}`, inner])
          : [[name, value]];
      for (const [reference, inner] of members) {
        if (isWorklet(inner)) walk(inner);
        else if (
          typeof inner === 'function' &&
          !libraryFunctions.has(inner) &&
          called.has(reference)
        ) {
          faults.add(`${where(fn)}: calls ${reference}, which is not a worklet`);
        }
      }
    }
  };
  for (const { where: handedTo, fn } of roots) {
    if (isWorklet(fn)) walk(fn);
    else faults.add(`${handedTo}: is not a worklet`);
  }
  return { faults: [...faults], reached: [...reached] };
}
