/*
 * Checks how cached advert rows become records and how a carousel picks from and reorders them.
 * The row cases override a column of one complete sample row, and fixed functions stand in for the
 * random source so that results are exact.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../json_reader';
import { AdvertFileName } from './advert_file_name';
import { AdvertItem } from './advert_item';
import { CarouselItem } from './carousel_item';

const row = { filename: 'a.png', image: new Uint8Array([1, 2]), loadUrl: 'https://x/a.png', redirectUrl: 'https://x', id: '7' };

describe('advert rows', () => {
  it('reads an advert with and without its image', () => {
    expect(AdvertItem.fromJson(row)).toEqual(new AdvertItem('a.png', new Uint8Array([1, 2]), 'https://x/a.png', '7', 'https://x'));
    expect(AdvertItem.fromJson({ ...row, image: null }).image).toBeUndefined();
  });

  it.each([
    ['an id that is not text', { ...row, id: 7 }],
    ['a missing load address', { ...row, loadUrl: undefined }],
    ['an image that is not bytes', { ...row, image: 'abc' }],
  ])('refuses %s', (_name, bad) => {
    expect(() => AdvertItem.fromJson(bad)).toThrow(JsonReadError);
  });

  it('keeps the file name of a placement row, whatever the placement', () => {
    expect(AdvertFileName.fromJson({ placement: 'no_such_place', filename: 'b.png' })).toEqual(new AdvertFileName('b.png'));
  });

  it('picks and shuffles within the carousel', () => {
    const items = ['a', 'b', 'c'].map((f) => AdvertItem.fromJson({ ...row, filename: f }));
    // The carousel shuffles the array it was given, so it gets a copy.
    const carousel = new CarouselItem([...items]);
    // floor(0.999 * 3) is 2, the last index.
    expect(carousel.random(() => 0.999).filename).toBe('c');
    // With 0 each step swaps with index 0: a b c becomes c b a, then b c a.
    carousel.shuffleItems(() => 0);
    expect(carousel.items.map((i) => i.filename)).toEqual(['b', 'c', 'a']);
    expect(() => new CarouselItem([]).random()).toThrow(RangeError);
  });
});
