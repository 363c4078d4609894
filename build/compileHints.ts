import type { Plugin } from 'vite'

// V8's explicit compile hint, read only at the very top of a file: every function of the file
// is compiled as the file loads (in the background while it streams), not on its first call.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks every script chunk for eager compiling. The entry runs nearly all of its code for the
 * first screen, and the other chunks are fetched while the app is idle for a tap to come, so
 * that compiling them then keeps it off the start-up's and the tap's main thread.
 */
export function compileHints(): Plugin {
  return {
    name: 'vellomar:compile-hints',
    apply: 'build',
    generateBundle: {
      // After Vite's own additions to the top of the chunks.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue
          chunk.code = COMPILE_ALL + chunk.code
          // The source map moves one line down with the code.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`
        }
      },
    },
  }
}
