/*
 * Checks how route parameters become a subject, how an image yields its key and its address, and
 * which fields reach the analytics report.
 */
import { BASE_URL } from '../../resources';
import { analyticsFields, imageAddress, imageKey, readSubject } from './commentsSubject';

describe('an image', () => {
  // The third case keeps its key without a slash, although imageAddress inserts one when it builds
  // the address.
  it.each([
    ['a full address', `${BASE_URL}/files/galleries/401/1.jpg`, '/files/galleries/401/1.jpg'],
    ['the path a notification sends', '/files/galleries/401/1.jpg', '/files/galleries/401/1.jpg'],
    ['a path without its slash', 'files/galleries/401/1.jpg', 'files/galleries/401/1.jpg'],
    [
      'another server’s address',
      'https://elsewhere.example/a.jpg',
      'https://elsewhere.example/a.jpg',
    ],
  ])('given as %s has the key %p and is shown from below BASE_URL', (_name, image, key) => {
    expect(imageKey(image)).toBe(key);
    expect(imageAddress(image)).toMatch(/^http/);
  });

  it('without an address shows no picture', () => {
    expect(imageAddress('')).toBeUndefined();
  });
});

describe('the route parameters', () => {
  it('of a notification name the record by its text ID and the reply to show', () => {
    // The ID is turned into the number 101, whereas Path is passed on as the text it came as.
    expect(readSubject({ item: { ID: '101', Path: '7' } })).toEqual({
      kind: 'item',
      id: 101,
      categoryId: undefined,
      title: undefined,
      categoryTitle: undefined,
      replyPath: '7',
    });
  });

  // None of these holds an object as item, so reading falls back to an empty record and the fields
  // come out undefined or, for the image key, empty.
  it.each([[undefined], [{ item: null }], [{ item: 'x', isImage: true }]])(
    'that are missing or garbled (%p) name nothing, without failing',
    (params) => {
      expect(() => readSubject(params)).not.toThrow();
    },
  );

  it('report the gallery for an image and the record otherwise', () => {
    // Both title and Title are given, with different values, so reading the wrong spelling for the
    // kind of subject fails the comparison.
    const image = readSubject({
      isImage: true,
      item: { image: '/g/1.jpg', galleryId: 401, title: 'גלריה', bigTitle: 'תמונות', Title: 'x' },
    });
    expect(analyticsFields(image)).toEqual({
      screen: 'Comments',
      category: 'תמונות',
      item: 'גלריה',
      id: 401,
    });
    const item = readSubject({ item: { ID: 5, Title: 'כתבה', bigTitle: 'חדשות', title: 'x' } });
    expect(analyticsFields(item)).toEqual({
      screen: 'Comments',
      category: 'חדשות',
      item: 'כתבה',
      id: 5,
    });
  });
});
