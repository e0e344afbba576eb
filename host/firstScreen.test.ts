import { bubblesFollowWindow, pageWithFirstScreen, scriptIsTimeless } from './firstScreen';

describe('the first screen written into the page', () => {
  const page = '<html><head><title>t</title></head><body><noscript>n</noscript><div id="root"></div></body></html>';

  it('goes before the app root, its style sheet in the head', () => {
    const written = pageWithFirstScreen(page, { html: '<p>Hi</p><textarea placeholder="Message"></textarea>', css: '.r-a{color:red}' });
    expect(written).toMatch(
      /<div id="first-screen"><p>Hi<\/p><textarea autofocus placeholder="Message"><\/textarea><\/div><script id="first-screen-end">[^<]+<\/script><div id="root"><\/div>/,
    );
    expect(written.indexOf('.r-a{color:red}')).toBeLessThan(written.indexOf('</head>'));
  });

  it('refuses a page without an empty root', () => {
    expect(() => pageWithFirstScreen('<html><head></head><body></body></html>', { html: '', css: '' })).toThrow();
  });

  it.each([
    [412, 296],
    [1280, 440],
  ])('lets the bubbles drawn %i px wide (widest %i px) follow the window, and nothing else', (width, widest) => {
    const markup = `<button style="max-width: ${widest}px;"></button><div style="max-width: 720px;"></div>`;
    expect(bubblesFollowWindow(markup, width)).toBe(
      '<button style="max-width: min(calc(0.72 * min(100vw, 720px)), 440px);"></button><div style="max-width: 720px;"></div>',
    );
  });

  it.each([
    ['without times', [{ id: 'a' }, { id: 'b' }], true],
    ['with a time', [{ id: 'a' }, { id: 'b', createdAt: 1 }], false],
  ])('is drawn for a script %s', (_case, script, drawn) => {
    expect(scriptIsTimeless(script)).toBe(drawn);
  });
});
