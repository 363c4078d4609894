const escape = (text) =>
  String(text).replace(
    /[&<>"]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c],
  )

/** The contact sheet: every screenshot with its route under it, and the pages that failed. */
export function contactSheet(shots, failures) {
  const figures = shots
    .map(
      ({ route, file }) =>
        `<figure><a href="${file}"><img src="${file}" alt="${escape(route)}" loading="lazy"></a>` +
        `<figcaption>${escape(route)}</figcaption></figure>`,
    )
    .join('\n')
  const failed = failures.length
    ? `<h2>Not shown</h2><ul>${failures
        .map(({ route, error }) => `<li><b>${escape(route)}</b>: ${escape(error)}</li>`)
        .join('')}</ul>`
    : ''
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>Vellomar tour</title>
<style>
  body { margin: 24px; font: 14px/1.4 system-ui, sans-serif; background: #eef0f3; color: #222; }
  main { display: grid; grid-template-columns: repeat(auto-fill, 214px); gap: 20px; }
  figure { margin: 0; }
  img { width: 214px; border-radius: 10px; box-shadow: 0 1px 4px rgb(0 0 0 / 18%); background: #fff; }
  figcaption { margin-top: 6px; font-size: 12px; word-break: break-all; }
</style>
</head>
<body>
<h1>Vellomar: every built page at 390×844</h1>
<main>
${figures}
</main>
${failed}
</body>
</html>
`
}
