// What undici takes up when it loads, so this runs before it.
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

// React Native's test environment has its own `performance`, without the timing hook undici reports to.
const timing = globalThis.performance as Performance & { markResourceTiming?: () => void };
timing.markResourceTiming ??= () => {};

// Expo's environment installs a streams polyfill that stalls undici's bodies past their first chunk (about 16 kB).
Object.assign(globalThis, { ReadableStream, WritableStream, TransformStream });
