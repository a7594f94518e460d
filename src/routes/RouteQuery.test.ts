/*
 * Pins down how route strings and browser paths are read and written. Route strings go through
 * `RouteQuery.split` and `RouteQuery.build` directly, while URL cases go through `stateFromPath`,
 * which yields a stack with the shell at the bottom and at most one page above it. `pathFromState`
 * is checked in the other direction. The URL cases rely on the route table filled once before the
 * tests, and the signed-in cases also on the user held in `Registry`.
 */
import { Registry } from '../controller/Registry';
import { UserInfoController } from '../controller/UserInfoController';
import { UserInfo } from '../model/UserInfo';
import { houseDetailsRoute } from '../pages/house/HouseRouter';
import { AppPages } from './AppPages';
import { pathFromState, stateFromPath } from './linking';
import { RouteQuery } from './RouteQuery';

beforeAll(() => {
  AppPages.initRouter();
});

describe('route strings', () => {
  // Of a repeated key the first value stays, so `a=1&a=2` gives "1", and a key without "=" reads
  // as "". The truncated `%E0%A4%A` makes decoding throw, which drops that pair alone and keeps
  // `ok`.
  test.each([
    ['/houseDetailsPage?Id=12', '/houseDetailsPage', { Id: '12' }],
    ['/housePage', '/housePage', {}],
    ['/wChatPage?userId=u%201&showName=%E5%BC%A0%E4%B8%89', '/wChatPage', { userId: 'u 1', showName: '张三' }],
    ['/x?a=1&a=2&b', '/x', { a: '1', b: '' }],
    ['/x?bad=%E0%A4%A&ok=1', '/x', { ok: '1' }],
    ['/x?q=a+b#frag', '/x', { q: 'a b' }],
  ])('%s reads as %s %p', (route, name, query) => {
    expect(RouteQuery.split(route)).toEqual({ name, query });
  });

  test('builders percent-encode what they put in, and reading gives the value back', () => {
    const id = 'a&b=c?d 张';
    const route = houseDetailsRoute(id);
    expect(route).toBe('/houseDetailsPage?Id=a%26b%3Dc%3Fd%20%E5%BC%A0');
    expect(RouteQuery.split(route).query.Id).toBe(id);
    // The number 32.05 is written as text, while the array and the undefined value are filtered
    // out together with their keys.
    expect(RouteQuery.build('/mapPage', { lat: 32.05, lot: '118.78', list: ['x'], none: undefined })).toBe('/mapPage?lat=32.05&lot=118.78');
  });
});

describe('URLs', () => {
  // An undeclared key is dropped and the page still opens, but a declared value that fails its
  // rule, or a missing required one, leaves the shell alone.
  test.each([
    ['/', undefined],
    ['/indexPage', undefined],
    ['/houseDetailsPage?Id=12', { name: '/houseDetailsPage', params: { Id: '12' } }],
    ['houseDetailsPage?Id=12&extra=1', { name: '/houseDetailsPage', params: { Id: '12' } }],
    ['/houseDetailsPage', undefined],
    ['/houseDetailsPage?Id=%3Cscript%3E', undefined],
    ['/houseDetailsPage?Id=../../etc', undefined],
    ['/noSuchPage?Id=1', undefined],
    ['/payPage?Id=1&UniqueId=2', undefined],
    ['/mapPage?lat=32.05&lot=118.78&distance=500', { name: '/mapPage', params: { lat: '32.05', lot: '118.78', distance: '500' } }],
    ['/mapPage?lat=1e9&lot=118.78', undefined],
    ['/codeLoginPage?showBack=false', { name: '/codeLoginPage', params: { showBack: false } }],
    ['/codeLoginPage?showBack=maybe', undefined],
    ['/orderDePage?Id=7&status=3', undefined],
    ['/wChatPage?userId=u1&showName=%0Ahi', undefined],
    ['/housePage?projectName=x', { name: '/housePage', params: {} }],
  ])('%s opens %p above the shell (the shell alone when undefined)', (path, top) => {
    const state = stateFromPath(path);
    expect(state.routes[0].name).toBe('/indexPage');
    // With the shell alone, `routes[1]` is past the end and so undefined, which lets one assertion
    // cover both outcomes.
    expect(state.routes[1]).toEqual(top);
    expect(state.index).toBe(top ? 1 : 0);
  });

  test('the URL follows the top page and leaves out what a URL cannot carry', () => {
    expect(pathFromState({ index: 0, routes: [{ name: '/indexPage' }] })).toBe('/');
    // `__navId` is a finite number that `RouteQuery.build` by itself would keep, so its absence
    // here is a separate expectation from that of the `photos` array.
    expect(
      pathFromState({
        index: 1,
        routes: [{ name: '/indexPage' }, { name: '/houseDetailsPage', params: { Id: '1 2', __navId: 3, photos: ['a'] } }],
      }),
    ).toBe('/houseDetailsPage?Id=1%202');
  });
});

describe('URLs to pages for signed-in users', () => {
  // Without this, the user registered by one case would still be in the registry for the next.
  afterEach(() => Registry.resetForTests());

  test.each([
    ['', '/codeLoginPage', undefined],
    ['13912345678', '/wChatPage', { userId: 'u1' }],
  ])('with phone %p, /wChatPage?userId=u1 opens %s', (phone, name, params) => {
    const holder = new UserInfoController();
    const user = new UserInfo();
    user.phone = phone;
    holder.setUserInfo(user);
    Registry.put(UserInfoController, holder);
    expect(stateFromPath('/wChatPage?userId=u1').routes[1]).toEqual(params ? { name, params } : { name });
  });
});
