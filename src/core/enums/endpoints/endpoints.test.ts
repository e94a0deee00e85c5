/*
 * Pins down how endpointPath fills the {name} placeholders of an endpoint's path, and which values
 * it refuses so that outside input cannot change the route.
 */
import { Endpoints, EndpointsExtension, endpointPath } from './endpoints';

describe('endpoint paths', () => {
  it('builds the path of one conversation', () => {
    expect(EndpointsExtension.urlWithId(42)).toBe('conversation/42/messages');
  });

  it.each([
    [Endpoints.orderById, { id: 'A-9' }, 'order/A-9'],
    [Endpoints.expertById, { id: 7 }, 'expert/7'],
    [Endpoints.expertReviews, { id: 7, slug: 'tarot' }, 'expert/7/tarot/reviews'],
    [Endpoints.expertServiceDetail, { id: 7, slug: 'coffee' }, 'expert/7/service/coffee'],
    [Endpoints.expertList, { segment: '' }, 'expert/list/'],
    [Endpoints.expertList, { segment: 'tarot' }, 'expert/list/tarot'],
  ])('fills %j with %j', (endpoint, values, path) => {
    expect(endpointPath(endpoint, values)).toBe(path);
  });

  it('keeps a value from outside inside its own segment', () => {
    // Slashes, the question mark and the equals sign are percent-encoded, so '7/../../user?x=1'
    // stays one segment with no query.
    expect(endpointPath(Endpoints.expertById, { id: '7/../../user?x=1' })).toBe('expert/7%2F..%2F..%2Fuser%3Fx%3D1');
  });

  // Percent-encoding leaves dots as they are, and URL resolution would treat '.' or '..' as a
  // step, so these two have to throw.
  it.each(['.', '..'])('never lets the value %j become a step within the path', (id) => {
    expect(() => endpointPath(Endpoints.expertById, { id })).toThrow('is no value for {id}');
  });

  it.each([
    [Endpoints.orderById, { id: '' }, '{id}'],
    [Endpoints.expertReviews, { id: 7, slug: '' }, '{slug}'],
    [Endpoints.expertServiceDetail, { id: 7, slug: '' }, '{slug}'],
  ])('refuses an empty value in %j', (endpoint, values, placeholder) => {
    expect(() => endpointPath(endpoint, values)).toThrow(`"" is no value for ${placeholder}`);
  });

  it.each(['...', 'a.b', '.a'])('keeps the value %j a segment of its own', (id) => {
    // Resolving through URL shows that longer dotted names survive normalisation.
    const url = new URL(endpointPath(Endpoints.expertById, { id }), 'https://api.x/api/');
    expect(url.pathname).toBe(`/api/expert/${id}`);
  });

  it('refuses a path whose placeholder has no value', () => {
    expect(() => endpointPath(Endpoints.expertReviews, { id: 7 })).toThrow('{slug}');
  });

  it('writes every path relative to the API base', () => {
    // A leading slash or a scheme would make URL resolution discard the base's own path.
    const absolute = Object.entries(Endpoints).filter(([, e]) => e.path.startsWith('/') || /^https?:/.test(e.path));
    expect(absolute).toEqual([]);
  });
});
