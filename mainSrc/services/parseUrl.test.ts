/*
 * Checks how a request address is put together from the base address, a controller, a url and
 * parameters. Each case is a row of a table, and a single test body passes the row to `parseUrl`
 * and compares the returned string. The cases share one fixed environment and no other state, so
 * their order does not matter.
 */
import { parseUrl, type UrlParameters } from './parseUrl';

const env = { baseURL: 'http://service.test' };

describe('parseUrl', () => {
  // The tuple type gives the columns: title, controller, url, parameters, expected address. With
  // `/:id` and `{ id: 0, page: 2 }`, the zero is not put into the path, so `:id` stays and the
  // query becomes `?id=0&page=2`. With `/:id/:id` and `{ id: 'a' }`, the first segment takes the
  // value, the second stays, and no query is added.
  it.each<[string, string, string, UrlParameters, string]>([
    [
      'an empty url: the controller, query included, with nothing appended',
      'api/GetEcard?EmployeeCode=10001',
      '',
      { x: 1 },
      'http://service.test/api/GetEcard?EmployeeCode=10001',
    ],
    ['a slash and a name under a controller', 'users', '/profile', {}, 'http://service.test/users/profile'],
    [
      'an url that begins with ? joins the controller without a slash',
      'users',
      '?page=2',
      {},
      'http://service.test/users?page=2',
    ],
    [
      'a path parameter put in place, the rest appended as the query',
      'users',
      '/:id',
      { id: 7, page: 2 },
      'http://service.test/users/7?page=2',
    ],
    [
      'a zero value leaves the segment and both are appended',
      'users',
      '/:id',
      { id: 0, page: 2 },
      'http://service.test/users/:id?id=0&page=2',
    ],
    [
      'empty and false values are not put into the path either',
      'users',
      '/:id/:tab',
      { id: '', tab: false },
      'http://service.test/users/:id/:tab?id=&tab=false',
    ],
    [
      'a path parameter fills one segment only',
      'files',
      '/:id/:id',
      { id: 'a' },
      'http://service.test/files/a/:id',
    ],
    [
      'a name that is only part of a segment stays',
      'users',
      '/:idx',
      { id: 7 },
      'http://service.test/users/:idx?id=7',
    ],
    [
      'an url that already holds a query gets & before further parameters',
      'users',
      '/list?sort=name',
      { page: 2, size: 10 },
      'http://service.test/users/list?sort=name&page=2&size=10',
    ],
    [
      'parameters go in unencoded',
      'users',
      '/find',
      { q: 'a b&c' },
      'http://service.test/users/find?q=a b&c',
    ],
    [
      'two leading slashes skip the controller',
      'users',
      '//api/Countries',
      { a: 1 },
      'http://service.test/api/Countries?a=1',
    ],
    [
      'an https address passes through, parameters not appended',
      'users',
      'https://cdn.test/x',
      { a: 1 },
      'https://cdn.test/x',
    ],
    [
      'https in any mix of case passes through',
      'users',
      'HtTpS://cdn.test/x',
      { a: 1 },
      'HtTpS://cdn.test/x',
    ],
  ])('%s', (_case, controller, url, parameters, expected) => {
    // The whole string is compared, so a doubled slash, an encoded space or a different parameter
    // order fails the row.
    expect(parseUrl(env, controller, url, parameters)).toBe(expected);
  });
});
