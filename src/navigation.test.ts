/*
 * Runs title parameters through React Navigation's own path functions with the app's linking
 * config, in both directions. One helper turns parameters into an address and the other turns an
 * address back into a list of routes, so a round trip also covers the stringify step. Addresses
 * written by hand then check that unusable fields become null and that other paths fall back to
 * the main conversation.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';
import { addresses, titleFromRouteParams, titleRouteParams, type RootStack, type TitleRouteParams } from './navigation';

const config = addresses.config!;

type Route = { name: keyof RootStack; params?: TitleRouteParams };
/**
 * A path without a state gives an empty list, so a comparison of route names fails plainly instead
 * of crashing here.
 */
function routesOf(path: string): Route[] {
  const state = getStateFromPath(path, config);
  return (state?.routes ?? []).map((route) => ({ name: route.name as keyof RootStack, params: route.params as TitleRouteParams }));
}
/**
 * Index 1 puts the title screen in focus, and the address is made from the focused route.
 */
function pathOf(params: TitleRouteParams): string {
  return getPathFromState<RootStack>(
    { routes: [{ name: 'ChatPage' }, { name: 'AnimePage', params }], index: 1 } as never,
    config,
  );
}

const tanuki = {
  title: 'Clockwork Tanuki',
  thumbnail: 'https://catalogue.example/t.jpg',
  url: 'https://catalogue.example/category/clockwork-tanuki',
};

describe('title addresses', () => {
  it.each([
    ['a plain title', tanuki],
    ['reserved characters', { title: 'A & B = C? 100% #1 /x+y', thumbnail: '/t?a=1&b=2', url: 'https://c.example/a b' }],
    ['text beyond ASCII', { title: 'Starlight over Kyōto Station ✨', thumbnail: null, url: 'https://c.example/ætherbound' }],
    ['missing fields', { title: null, thumbnail: null, url: null }],
    ['empty and blank fields', { title: '', thumbnail: ' ', url: '\n' }],
  ])('carry %s there and back unchanged', (_case, anime) => {
    // Null and empty text must stay apart: null leaves the key out of the query, while "" is
    // written as a key with an empty value.
    const path = pathOf(titleRouteParams(anime));
    expect(path.startsWith('/title')).toBe(true);
    const routes = routesOf(path);
    expect(routes.map((route) => route.name)).toEqual(['ChatPage', 'AnimePage']);
    expect(titleFromRouteParams(routes[1]!.params)).toEqual(anime);
  });

  it('leave missing fields out rather than spelling them "null"', () => {
    expect(pathOf(titleRouteParams({ title: 'Seventh Platform', thumbnail: null, url: null }))).toBe(
      '/title?title=Seventh%20Platform',
    );
  });

  it('survive a text the address encoder refuses (a lone surrogate)', () => {
    // The high surrogate is followed by a space, not a low one, so wellFormed writes U+FFFD and
    // keeps the space. Without that step encodeURIComponent would throw a URIError.
    const path = pathOf(titleRouteParams({ title: 'broken \uD800 pair', thumbnail: null, url: null }));
    expect(titleFromRouteParams(routesOf(path)[1]!.params).title).toBe('broken \uFFFD pair');
  });

  it.each<[string, { title: string | null; thumbnail: string | null; url: string | null }]>([
    ['/title', { title: null, thumbnail: null, url: null }],
    ['/title?', { title: null, thumbnail: null, url: null }],
    ['/title?title', { title: null, thumbnail: null, url: null }],
    ['/title?title=', { title: '', thumbnail: null, url: null }],
    ['/title?title=a&title=b&url=u', { title: null, thumbnail: null, url: 'u' }],
    ['/title?title=%E0%A4%A&url=%', { title: '%E0%A4%A', thumbnail: null, url: '%' }],
    ['/title?thumbnail=t&unknown=1&__proto__=x', { title: null, thumbnail: 't', url: null }],
    ['/title?title=a+b', { title: 'a b', thumbnail: null, url: null }],
  ])('opened by hand as %s build the screen from a map with nulls where fields are unusable', (path, anime) => {
    const routes = routesOf(path);
    expect(routes.map((route) => route.name)).toEqual(['ChatPage', 'AnimePage']);
    // A repeated key or one without "=" does not arrive as a single string, so it reads as null;
    // "title=" does, and stays "". Broken escapes such as "%E0%A4%A" are kept as typed.
    expect(titleFromRouteParams(routes[1]!.params)).toEqual(anime);
  });

  it('build from no parameters at all', () => {
    expect(titleFromRouteParams(undefined)).toEqual({ title: null, thumbnail: null, url: null });
  });
});

describe('other addresses', () => {
  it.each(['/', '', '/?x=1', '/nowhere', '/title/extra', '/TITLE/x/y', '/relay', '/%E0%A4%A'])(
    '%j shows the main conversation alone',
    (path) => {
      // The "*" alias of ChatPage catches these. "/title/extra" is among them because the title
      // path has to match whole.
      expect(routesOf(path).map((route) => route.name)).toEqual(['ChatPage']);
    },
  );

  it('the main conversation lives at /', () => {
    expect(getPathFromState<RootStack>({ routes: [{ name: 'ChatPage' }], index: 0 } as never, config)).toBe('/');
  });
});
