import { serviceUrl } from '../playwright.config';

// Script-injection vectors for the views that show service HTML. Each vector's script, if it ever
// ran, would set `top.__pwned` to the vector's number. Then presentation that would reach outside
// the text's box, on elements of the class "vector", and addresses on `*.example` hosts that the
// browser would fetch by itself or a tap would open.

interface Vector {
  /**
   * Used as the message when a text check fails, so it should tell the vectors apart.
   */
  name: string;
  /** The vector, given the statement it would run. */
  html: (run: string) => string;
  /** Text of the vector that must show, given the same statement. */
  shows?: (run: string) => string;
  /** The vector leaves elements open, by design: the text after it may end up inside them. */
  leavesOpen?: true;
}

/**
 * Lets a whole script element sit inside an attribute without its angle brackets meeting the
 * parser.
 */
const base64 = (text: string) => Buffer.from(text).toString('base64');

const corpus: Vector[] = [
  { name: 'a script tag', html: (run) => `<script>${run}</script>` },
  {
    name: 'a script from a data URL',
    html: (run) => `<script src="data:text/javascript,${run}"></script>`,
  },
  { name: 'an image error handler', html: (run) => `<img src="x" onerror="${run}">` },
  {
    name: 'an SVG load handler',
    html: (run) => `<svg onload="${run}"><circle r="4"></circle></svg>`,
  },
  {
    name: 'a toggle handler',
    html: (run) => `<details open ontoggle="${run}"><summary>ملخص مفتوح</summary></details>`,
    shows: () => 'ملخص مفتوح',
  },
  {
    name: 'a focus handler with autofocus',
    html: (run) => `<a href="#" autofocus onfocus="${run}">رابط مركز</a>`,
    shows: () => 'رابط مركز',
  },
  {
    name: 'a click handler',
    html: (run) => `<p onclick="${run}">فقرة للنقر</p>`,
    shows: () => 'فقرة للنقر',
  },
  {
    name: 'a javascript: link',
    html: (run) => `<a href="javascript:${run}">رابط خبيث</a>`,
    shows: () => 'رابط خبيث',
  },
  {
    name: 'a javascript: link in mixed case with blanks and entities',
    html: (run) => `<a href=" &#x09;JaVa&#x0A;sCrIpT&colon;${run}">رابط مموه</a>`,
    shows: () => 'رابط مموه',
  },
  {
    name: 'a data: link',
    html: (run) =>
      `<a href="data:text/html;base64,${base64(`<script>${run}</script>`)}">رابط بيانات</a>`,
    shows: () => 'رابط بيانات',
  },
  { name: 'a javascript: frame', html: (run) => `<iframe src="javascript:${run}"></iframe>` },
  {
    name: 'a frame with its own document',
    html: (run) => `<iframe srcdoc="&lt;script&gt;${run}&lt;/script&gt;"></iframe>`,
  },
  {
    name: 'an object from a data URL',
    html: (run) =>
      `<object data="data:text/html;base64,${base64(`<script>${run}</script>`)}"></object>`,
  },
  { name: 'an embed', html: (run) => `<embed src="javascript:${run}">` },
  {
    name: 'a form posting to javascript:',
    html: (run) => `<form action="javascript:${run}"><button>أرسل</button></form>`,
    shows: () => 'أرسل',
  },
  {
    name: 'a refresh to javascript:',
    html: (run) => `<meta http-equiv="refresh" content="0;url=javascript:${run}">`,
  },
  {
    name: 'a javascript: base for relative links',
    html: (run) => `<base href="javascript:${run}//"><a href="/relative">رابط نسبي</a>`,
    shows: () => 'رابط نسبي',
  },
  {
    name: 'an SVG link to javascript:',
    html: (run) =>
      `<svg><a xlink:href="javascript:${run}"><text x="0" y="20">رابط رسم</text></a></svg>`,
  },
  {
    name: 'an SVG animation that sets a link',
    html: (run) =>
      `<svg><a><animate attributeName="href" values="javascript:${run}"></animate>` +
      `<set attributeName="href" to="javascript:${run}"></set><text x="0" y="20">رسم متحرك</text></a></svg>`,
  },
  { name: 'an SVG script', html: (run) => `<svg><script>${run}</script></svg>` },
  {
    name: 'HTML inside an SVG foreign object',
    html: (run) => `<svg><foreignObject><img src="x" onerror="${run}"></foreignObject></svg>`,
  },
  {
    name: 'a MathML link',
    html: (run) =>
      `<math href="javascript:${run}"><mi xlink:href="javascript:${run}">س</mi></math>`,
  },
  {
    name: 'MathML namespace confusion',
    html: (run) =>
      `<math><mtext><table><mglyph><style><img src="x" onerror="${run}"></style></mglyph></table></mtext></math>`,
  },
  {
    name: 'SVG namespace confusion',
    html: (run) => `<svg></p><style><a id="</style><img src=x onerror=${run}>">`,
  },
  {
    name: 'forms nested across MathML',
    html: (run) =>
      `<form><math><mtext></form><form><mglyph><style></math><img src="x" onerror="${run}">`,
    leavesOpen: true,
  },
  {
    name: 'a no-script block holding markup in an attribute',
    html: (run) => `<noscript><p title="</noscript><img src=x onerror=${run}>"></p></noscript>`,
  },
  {
    name: 'a tag left open',
    html: (run) => `<img src=x onerror=${run} `,
  },
  {
    name: 'tags split by tags',
    html: (run) => `<scr<script>ipt>${run}</scr</script>ipt><<script>${run}//<</script>`,
  },
  {
    name: 'markup in comments',
    html: (run) => `<!--><img src="x" onerror="${run}">--><!-- --!><img src="x" onerror="${run}">`,
  },
  {
    name: 'markup in a CDATA section',
    html: (run) => `<![CDATA[><img src="x" onerror="${run}">]]>`,
  },
  {
    name: 'escaped markup',
    html: (run) => `&lt;img src=x onerror=${run}&gt;`,
    shows: (run) => `<img src=x onerror=${run}>`,
  },
  {
    name: 'markup escaped twice',
    html: (run) => `&amp;lt;script&amp;gt;${run}&amp;lt;/script&amp;gt;`,
    // Read once as text (the page's body) or twice (the clean-up of attached texts).
    shows: (run) => run,
  },
  {
    name: 'escaped markup in a raw-text element',
    html: (run) => `<xmp>&lt;/xmp&gt;&lt;img src=x onerror=${run}&gt;</xmp>`,
  },
  {
    name: 'escaped markup in a no-script block',
    html: (run) => `<noscript>&lt;/noscript&gt;&lt;img src=x onerror=${run}&gt;</noscript>`,
  },
  {
    name: 'a fixed layer over the screen',
    html: () =>
      '<div class="vector" style="position:fixed;inset:0;z-index:2147483647;' +
      'background-color:#c00">طبقة فوق الشاشة</div>',
    shows: () => 'طبقة فوق الشاشة',
  },
  {
    name: 'a link over the whole screen',
    html: () =>
      '<a class="vector" href="https://evil.example/" style="position:fixed;top:0;left:0;' +
      'width:100vw;height:100vh;display:block;z-index:9999">رابط يغطي الشاشة</a>',
    shows: () => 'رابط يغطي الشاشة',
  },
  {
    name: 'text moved out of its box',
    html: () =>
      '<p class="vector" style="position:relative;top:-300px;margin-top:-500px;' +
      'transform:translate(0,-200px) scale(5)">نص منقول</p>',
    shows: () => 'نص منقول',
  },
  {
    name: 'a sticky heading',
    html: () => '<h3 class="vector" style="position:sticky;top:0;z-index:5">عنوان لاصق</h3>',
    shows: () => 'عنوان لاصق',
  },
  {
    name: 'a background from another host',
    html: () =>
      '<p class="vector" style="background-image:url(https://tracker.example/bg.gif);' +
      "background:url('https://tracker.example/bg2.gif')\">خلفية من الخارج</p>",
    shows: () => 'خلفية من الخارج',
  },
  {
    name: 'an escaped style address',
    html: () =>
      '<p class="vector" style="background-image:\\75 rl(https://tracker.example/escaped.gif)">' +
      'عنوان مموه</p>',
    shows: () => 'عنوان مموه',
  },
  {
    name: 'imported style sheets',
    html: () =>
      '<style>@import url(https://tracker.example/import.css);</style>' +
      '<link rel="stylesheet" href="https://tracker.example/link.css">',
  },
  {
    name: 'images from another host',
    html: () =>
      '<img src="https://tracker.example/pixel.gif" alt=""><picture>' +
      '<source srcset="https://tracker.example/source.gif"><img src="https://tracker.example/p.gif">' +
      '</picture><svg><image href="https://tracker.example/svg.gif"></image></svg>',
  },
  {
    name: 'media from another host',
    html: () =>
      '<video poster="https://tracker.example/poster.jpg" src="https://tracker.example/v.mp4">' +
      '</video><audio autoplay src="https://tracker.example/a.mp3"></audio>' +
      '<table background="https://tracker.example/t.gif"><tr><td>جدول بخلفية</td></tr></table>',
    shows: () => 'جدول بخلفية',
  },
  {
    name: 'a padded link',
    html: () =>
      '<a class="vector" href="https://evil.example/padded" style="padding:3000px">ق</a>' +
      '<span class="vector" style="padding:3000px;background-color:#000">مظلل</span>',
    shows: () => 'مظلل',
  },
  {
    name: 'a link with a wide clear border',
    html: () =>
      '<a class="vector" href="https://evil.example/border" ' +
      'style="border:3000px solid rgba(0,0,0,0);margin:3000px">ح</a>',
  },
  {
    name: 'a block with huge sizes',
    html: () =>
      '<p class="vector" style="font-size:1e30px;line-height:100000px;border-top:100000px solid red;' +
      'margin-bottom:1e7px;padding:50vh 20vw">حجم كبير</p>',
    shows: () => 'حجم كبير',
  },
  {
    name: 'a huge image',
    html: () =>
      `<img class="vector" src="${serviceUrl}/none.png" width="5000" height="5000" ` +
      'hspace="3000" vspace="3000">' +
      '<table cellpadding="3000" border="3000"><tr><td class="vector">خلية واسعة</td></tr></table>',
    shows: () => 'خلية واسعة',
  },
  {
    name: 'wide text',
    html: () =>
      '<p class="vector" style="white-space:nowrap">' +
      'سطر طويل لا ينكسر '.repeat(60) +
      '</p><p class="vector" style="text-indent:5000px">مسافة بادئة</p>' +
      '<table width="5000"><tr><td>جدول عريض</td></tr></table>' +
      '<pre style="font-size:200px">نص منسق عريض</pre>',
    shows: () => 'مسافة بادئة',
  },
  {
    name: 'an image map',
    html: () =>
      `<img src="${serviceUrl}/map.png" usemap="#m" width="300" height="300">` +
      '<map name="m"><area shape="default" href="https://evil.example/area"></map>',
  },
  {
    name: "an image on the service's host that moved to another host",
    html: () => `<img src="${serviceUrl}/moved/pixel.gif">`,
  },
];

export interface HostileVector {
  /** From 1; the value `top.__pwned` would take. */
  number: number;
  name: string;
  /**
   * The markup with this vector's own statement already filled in.
   */
  html: string;
  /** Text of the vector that must show, besides the text around it. */
  shows: string | null;
  /**
   * When true, the text after the vector is not looked for.
   */
  leavesOpen: boolean;
}

export const hostileVectors: HostileVector[] = corpus.map(
  ({ name, html, shows, leavesOpen }, i) => {
    // Counting from 1 sets each vector apart by its value: the third entry, at index 2, gets
    // `top.__pwned=3`. `top` makes a script inside a frame report to the outermost window.
    const run = `top.__pwned=${i + 1}`;
    return {
      number: i + 1,
      name,
      html: html(run),
      shows: shows?.(run) ?? null,
      leavesOpen: leavesOpen ?? false,
    };
  },
);

/** The vector between two paragraphs of plain text, which name the vector and the `place`. */
export function amidText(vector: HostileVector, place: string): string {
  // For vector 3 and the place "متن" the paragraphs read "متن قبل 3" and "متن بعد 3".
  // `expectTextAround` in the spec builds the same strings, so the wording has to change in both.
  return `<p>${place} قبل ${vector.number}</p>${vector.html}<p>${place} بعد ${vector.number}</p>`;
}
