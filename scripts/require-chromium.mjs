import { findChromium } from './find-chromium.mjs'

if (!findChromium()) {
  console.error(
    [
      'No Chromium found for the browser tests.',
      "Install Debian's Chromium (sudo apt-get install chromium fonts-noto-cjk),",
      'or set CHROMIUM_PATH to the full path of a Chromium or Chrome binary.',
    ].join('\n'),
  )
  process.exit(1)
}
