/*
 * Feeds small and very large HTML texts to htmlToBlocks and checks the block tree that comes back.
 * The helpers at the top walk that tree and flatten it into lists of views, text runs or picture
 * addresses, so a test can compare plain strings and style objects. The groups cover the
 * description's look, tags left to the built-in styles, content that must be dropped, and inputs
 * long or deep enough to show how the work grows. Nothing is rendered, and no state is shared
 * between the tests.
 */
import type { TextStyle } from 'react-native';

import { descriptionTagStyles } from './HtmlView';
import { safeImageSrc } from './htmlCss';
import { htmlToBlocks, MAX_HTML_CHARS, MAX_NESTING, type Block } from './htmlToBlocks';

/**
 * The intersection narrows Block to its one variant with children, a box style and a marker, so
 * tests can read those without a cast.
 */
type View = Block & { type: 'view' };

/**
 * Visits a parent before its children and siblings in order, so the collected lists follow the
 * document. The recursion goes no deeper than the box nesting, which the parser caps.
 */
function walk(block: Block, visit: (b: Block) => void): void {
  visit(block);
  if (block.type === 'view') block.children.forEach((c) => walk(c, visit));
}

/**
 * The root itself can match, and nested boxes of one tag are all returned, outer ones first. Index
 * 0 is therefore the box that opened first.
 */
function views(root: Block, tag: string): View[] {
  const out: View[] = [];
  walk(root, (b) => {
    if (b.type === 'view' && b.tag === tag) out.push(b);
  });
  return out;
}

/**
 * List markers are stored on their view and not in a text block, so they do not show up here,
 * except below the nesting limit, where the parser writes them as text.
 */
function runs(root: Block) {
  const out: { text: string; style: TextStyle }[] = [];
  walk(root, (b) => {
    if (b.type === 'text') out.push(...b.runs.map((r) => ({ text: r.text, style: r.style })));
  });
  return out;
}

function images(root: Block): string[] {
  const out: string[] = [];
  walk(root, (b) => {
    if (b.type === 'image') out.push(b.src);
  });
  return out;
}

/**
 * Neighbouring runs of equal style are merged within a paragraph, so a bar marks either a change
 * of style or a new text block.
 */
const text = (root: Block) =>
  runs(root)
    .map((r) => r.text)
    .join('|');
/**
 * Matches the text of a whole run. In the table sample "x" is found because its font differs from
 * that of the text after it; merged into "x元", the lookup would give undefined.
 */
const runWith = (root: Block, t: string) => runs(root).find((r) => r.text === t)?.style;
const parse = (html: string) => htmlToBlocks(html, descriptionTagStyles);

describe('the description look', () => {
  const table =
    '<table><tr><th>项目</th><th>价格</th></tr><tr><td>套餐</td><td><var>x</var>元</td></tr></table>';

  // Each row holds a name, the HTML, a function picking one value from the tree, and the value
  // wanted. Box properties are read from the view and text properties from the run, because the
  // parser splits a tag's style between the two.
  it.each([
    ['html', '<p>正文</p>', (r: View) => runWith(r, '正文')?.color, '#D1DDFC'],
    [
      'table',
      table,
      (r: View) => views(r, 'table')[0].style.backgroundColor,
      'rgba(238, 238, 238, 0.314)',
    ],
    ['tr width', table, (r: View) => views(r, 'tr')[1].style.borderBottomWidth, 1],
    ['tr colour', table, (r: View) => views(r, 'tr')[0].style.borderBottomColor, '#9E9E9E'],
    ['th padding', table, (r: View) => views(r, 'th')[0].style.padding, 6],
    ['th background', table, (r: View) => views(r, 'th')[1].style.backgroundColor, '#9E9E9E'],
    ['td padding', table, (r: View) => views(r, 'td')[1].style.padding, 6],
    ['td background', table, (r: View) => views(r, 'td')[0].style.backgroundColor, undefined],
    ['var', table, (r: View) => runWith(r, 'x')?.fontFamily, 'serif'],
    ['var keeps the body colour', table, (r: View) => runWith(r, 'x')?.color, '#D1DDFC'],
  ])('%s', (_name, html, pick, want) => {
    expect(pick(parse(html))).toEqual(want);
  });

  it('lays table rows out side by side, cells sharing the width', () => {
    const root = parse('<table><tr><td>a</td><td>b</td></tr></table>');
    expect(views(root, 'tr')[0].style.flexDirection).toBe('row');
    expect(views(root, 'td').map((c) => c.style.flex)).toEqual([1, 1]);
  });
});

describe('tags outside the map', () => {
  // A row lists just the properties its tag must set. The run "x" is looked up by its exact text,
  // so the sample with "a" before it also proves that the bold part became a run of its own.
  it.each<[string, TextStyle]>([
    ['<b>x</b>', { fontWeight: 'bold' }],
    ['<strong>x</strong>', { fontWeight: 'bold' }],
    ['<i>x</i>', { fontStyle: 'italic' }],
    ['<em>x</em>', { fontStyle: 'italic' }],
    ['<u>x</u>', { textDecorationLine: 'underline' }],
    ['<s>x</s>', { textDecorationLine: 'line-through' }],
    ['<del>x</del>', { textDecorationLine: 'line-through' }],
    ['<a href="https://example.com/">x</a>', { textDecorationLine: 'underline' }],
    ['<h1>x</h1>', { fontSize: 24, fontWeight: 'bold' }],
    ['<h2>x</h2>', { fontSize: 20, fontWeight: 'bold' }],
    ['<h3>x</h3>', { fontSize: 18, fontWeight: 'bold' }],
    ['<code>x</code>', { fontFamily: 'monospace' }],
    ['<b><i>x</i></b>', { fontWeight: 'bold', fontStyle: 'italic' }],
    ['<h2><i>x</i></h2>', { fontSize: 20, fontWeight: 'bold', fontStyle: 'italic' }],
    ['<p style="color:#FF0000">a<b>x</b></p>', { color: '#ff0000', fontWeight: 'bold' }],
    ['<span style="font-size:18px;font-weight:700">x</span>', { fontSize: 18, fontWeight: 'bold' }],
    ['<font color="#00ff00">x</font>', { color: '#00ff00' }],
  ])('%s', (html, want) => {
    const style = runWith(parse(html), 'x');
    // A row without a colour must still inherit the body colour. The match is partial, so
    // inherited sizes and line heights need not be listed.
    expect(style).toMatchObject({ color: want.color ?? '#D1DDFC', ...want });
  });

  it('keeps block elements apart and inline ones in one paragraph', () => {
    const root = parse('<h3>菜品</h3><p>招牌<b>水煮鱼</b>，麻辣鲜香</p><p>第二段</p>');
    expect(views(root, 'h3')).toHaveLength(1);
    const paragraphs = views(root, 'p');
    expect(paragraphs).toHaveLength(2);
    expect(text(paragraphs[0])).toBe('招牌|水煮鱼|，麻辣鲜香');
    expect(text(paragraphs[1])).toBe('第二段');
  });

  it('collapses blanks like a browser, keeps line breaks and pre text', () => {
    // The blanks collapse to " 一 二 三 "; the leading one goes because the paragraph has no run yet,
    // the trailing one when the paragraph is flushed.
    expect(text(parse('<p>\n  一  二\n\t三 </p>'))).toBe('一 二 三');
    // The break between the words stays, while the one ending the paragraph is removed, as it
    // would otherwise draw an empty line.
    expect(text(parse('<p>上<br>下<br></p>'))).toBe('上\n下');
    expect(text(parse('<pre>a  b\n c</pre>'))).toBe('a  b\n c');
    // Entities are decoded after the tags are recognised, so "&lt;i&gt;" stays text. The no-break
    // space is not among the collapsed blanks, and it also shields the space before it from the
    // trailing trim.
    expect(text(parse('<p>A &amp; B &lt;i&gt; &nbsp;</p>'))).toBe('A & B <i> \u00a0');
  });

  it('numbers ordered items and bullets the others', () => {
    const root = parse('<ol><li>一</li><li>二</li></ol><ul><li>甲</li></ul>');
    // The counter belongs to the list element, so the second list starts afresh and, being
    // unordered, gives a bullet.
    expect(views(root, 'li').map((li) => li.marker?.text)).toEqual(['1.', '2.', '•']);
  });

  it('closes elements the text leaves open', () => {
    const root = parse('<p>一<p>二<b>粗');
    // The second start tag closes the first paragraph; the bold element and the last paragraph are
    // closed when the tokens run out.
    expect(views(root, 'p').map(text)).toEqual(['一', '二|粗']);
  });

  it('lets a caller restyle any tag', () => {
    // The colour set on "html" reaches the run by inheritance, the size through the paragraph's
    // own style.
    const root = htmlToBlocks('<p>x</p>', { html: { color: '#123456' }, p: { fontSize: 30 } });
    expect(runWith(root, 'x')).toMatchObject({ color: '#123456', fontSize: 30 });
  });
});

describe('hostile text', () => {
  it.each([
    ['script', '<p>前</p><script>window.__hacked = true</script><p>后</p>'],
    ['style', '<style>p { color: red }</style><p>前</p><p>后</p>'],
    ['iframe', '<p>前</p><iframe src="https://evil.example/">fallback</iframe><p>后</p>'],
    ['object', '<p>前</p><object data="x.swf"><param name="a" value="b">inner</object><p>后</p>'],
    ['embed', '<p>前</p><embed src="x.swf"><p>后</p>'],
    ['nested', '<p>前</p><div><script>a()</script><iframe><p>x</p></iframe></div><p>后</p>'],
    ['uppercase', '<p>前</p><SCRIPT>alert(1)</SCRIPT><p>后</p>'],
    ['unclosed', '<p>前</p><p>后</p><script>alert(1)'],
  ])('drops %s with its content', (_name, html) => {
    const root = parse(html);
    expect(text(root)).toBe('前|后');
    // Searching the serialised tree covers every string in it, including styles and picture fields
    // that the text helper does not return.
    expect(JSON.stringify(root)).not.toMatch(/hacked|alert|color: red|fallback|inner|swf|evil/);
  });

  it('shows a javascript: link as plain text and keeps no address or handler', () => {
    const root = parse(
      '<p onclick="steal()">点<a href="javascript:window.__hacked=1" onmouseover="x()">这里</a></p>',
    );
    expect(text(root)).toBe('点|这里');
    // The builder copies known attributes one by one, so others never enter the tree. The link
    // survives as an underlined run, hence the bar above.
    expect(JSON.stringify(root)).not.toMatch(/javascript|steal|onmouseover|href|onclick/);
  });

  it('ignores style declarations outside the checked set', () => {
    const root = parse(
      '<p style="background:url(javascript:alert(1));color:expression(alert(1));position:fixed">x</p>',
    );
    // An exact comparison, unlike the partial one used for tags, so an extra style property on the
    // run fails the test.
    expect(runWith(root, 'x')).toEqual({ color: '#D1DDFC', fontSize: 14, lineHeight: 22 });
  });

  it.each([
    ['https://demo.example/pictures/dish-1.png', true],
    ['http://127.0.0.1:4000/pictures/room-1.png', true],
    ['HTTPS://demo.example/a.png', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['//evil.example/a.png', false],
    ['/pictures/a.png', false],
    ['file:///etc/passwd', false],
    [' https://a.example/x y.png', false],
    ['', false],
  ])('picture %s loads: %s', (src, kept) => {
    const root = parse(`<p>前<img src="${src}" onerror="window.__hacked=1">后</p>`);
    // Kept addresses come back with their case unchanged, as the uppercase scheme shows.
    expect(images(root)).toEqual(kept ? [src.trim()] : []);
    expect(safeImageSrc(src) !== undefined).toBe(kept);
    expect(JSON.stringify(root)).not.toContain('onerror');
  });

  it('takes a picture out of its paragraph, keeping the text on both sides and its size', () => {
    const root = parse(
      '<p>前<img src="https://a.example/p.png" width="300" height="150" alt="图">后</p>',
    );
    const p = views(root, 'p')[0];
    // The open paragraph is flushed before the picture is added, which keeps the three children in
    // reading order.
    expect(p.children.map((c) => c.type)).toEqual(['text', 'image', 'text']);
    expect(p.children[1]).toMatchObject({ width: 300, height: 150, alt: '图' });
  });
});

describe('descriptions built to hurt', () => {
  function depth(block: Block): number {
    // Iterative: the tree under test may be deep.
    let max = 0;
    // Each entry pairs a block with its depth, the root being 0 as in the parser. Text and
    // pictures are skipped, so only boxes count.
    const todo: [Block, number][] = [[block, 0]];
    while (todo.length > 0) {
      const [b, d] = todo.pop()!;
      if (b.type !== 'view') continue;
      max = Math.max(max, d);
      for (const c of b.children) todo.push([c, d + 1]);
    }
    return max;
  }

  /**
   * The processor time of the fastest of a few parses: the work itself, hardly
   * touched by what else the machine runs (a wall clock would count its waits).
   */
  function work(html: string): number {
    let best = Infinity;
    for (let i = 0; i < 5; i++) {
      const since = process.cpuUsage();
      parse(html);
      const used = process.cpuUsage(since);
      best = Math.min(best, used.user + used.system);
    }
    // The floor of one microsecond keeps the ratio computed from two results from dividing by
    // zero.
    return Math.max(best, 1);
  }

  // Each built for n and for n / 100: with one step per token the larger takes
  // about 100 times the work (85 to 230 measured: bigger trees miss the caches
  // more, and more so on a busy machine), with a step that walks what came before
  // (the open elements, the tokens so far) thousands of times (700 to 20,000
  // measured for such a step at 3,000 to 30,000 tokens). The bound sits between.
  it.each([
    ['10,000 nested divs', (n: number) => '<div>深'.repeat(n) + '底' + '</div>'.repeat(n), 10000],
    ['10,000 nested spans', (n: number) => '<span>深'.repeat(n) + '底', 10000],
    ['20,000 nested list items', (n: number) => '<ul><li>项'.repeat(n / 2) + '底', 20000],
    ['20,000 list items', (n: number) => '<ul>' + '<li>项'.repeat(n) + '<li>底</ul>', 20000],
    ['30,000 stray end tags', (n: number) => '<b>'.repeat(n) + '</i>'.repeat(n) + '底', 30000],
  ])('%s: work linear in the length, nesting capped, text kept', (_name, build, n) => {
    const html = build(n);
    const root = parse(html);
    // Spans open no boxes and stay at depth 0; divs and list items are the ones that reach the
    // limit.
    expect(depth(root)).toBeLessThanOrEqual(MAX_NESTING);
    const all = text(root);
    expect(all.endsWith('底')).toBe(true);
    // Splitting counts the occurrences, so a lost list item shows up. Rows without that character
    // compare 0 with 0.
    expect(all.split('项').length - 1).toBe(html.split('项').length - 1);
    const small = build(n / 100);
    // Work growing with the square of the length would come out near 100 times 100, or 10,000.
    expect(work(html) / work(small)).toBeLessThan(1000);
  });

  it('draws blocks below the limit as paragraphs with their list marks', () => {
    const root = parse('<div>'.repeat(MAX_NESTING) + '<ol><li>一</li><li>二</li></ol><p>后</p>');
    // Views are listed outer first, so the last div is the innermost, sitting exactly at the
    // limit. The list inside it can open no box, and each item becomes a paragraph starting with
    // its marker.
    const deepest = views(root, 'div').at(-1)!;
    expect(
      deepest.children.map((c) =>
        c.type === 'text' ? c.runs.map((r) => r.text).join('') : c.type,
      ),
    ).toEqual(['1. 一', '2. 二', '后']);
  });

  // A self-closed or unclosed element loses just its tag. With two open titles both tags vanish,
  // and their texts join into one token, "一二".
  it.each([
    ['a self-closed frame', '<p>前</p><iframe src="x"/>text', '前|text'],
    ['a self-closed object', '前<object data="x"/>text', '前text'],
    ['an object never closed', '<p>前</p><object data="x.swf"><p>后</p>', '前|后'],
    ['a title never closed', '<p>前</p><title>标题<p>后</p>', '前|标题|后'],
    ['a frame never closed', '<p>前</p><iframe src="x"><p>后</p>', '前|后'],
    ['two titles never closed', '<title>一<title>二<p>后</p>', '一二|后'],
    ['a closed title after an open one', '<title>x</title><p>后</p>', '后'],
  ])('%s keeps the text after it', (_name, html, want) => {
    expect(text(parse(html))).toBe(want);
  });

  it('reads only the first 512 KB', () => {
    // This part is 3 + (MAX_HTML_CHARS - 10) + 4 characters long, 3 short of the limit. The cut
    // therefore falls right after the next "<p>", before its text.
    const head = '<p>' + '字'.repeat(MAX_HTML_CHARS - 10) + '</p>';
    const root = parse(head + '<p>尾巴</p>');
    expect(text(root)).not.toContain('尾巴');
    expect(text(root)).toContain('字字字');
  });

  it('keeps an attribute named __proto__ as a plain key', () => {
    expect(() => parse('<p __proto__="x" style="color:red">a</p>')).not.toThrow();
    // The attribute after the odd one must still be read, so the colour has to arrive.
    expect(runWith(parse('<p __proto__="x" style="color:red">a</p>'), 'a')?.color).toBe('red');
  });
});
