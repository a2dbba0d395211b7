/*
 * Checks the gallery's list operations and the choice of the picture shown after a deletion. The
 * operations return new galleries, so the cases chain them and compare the results; what they
 * guard above all is that addresses and picker records stay matched index by index.
 */
import { addPicked, createGallery, isFull, removeAt, shownAfterDelete } from './galleryModel';

const pic = (n: number) => ({ path: `file:///p${n}.jpg`, mime: 'image/jpeg' });

describe('gallery model', () => {
  it('starts from copies, so two galleries never share their pictures', () => {
    const given: string[] = [];
    const first = addPicked(createGallery(given), pic(1));
    const second = createGallery();
    expect(first.images).toEqual(['file:///p1.jpg']);
    expect(given).toEqual([]);
    expect(second.images).toEqual([]);

    // The caller changing its own lists afterwards leaves the gallery as it was.
    const images = ['file:///p1.jpg'];
    const data = [pic(1)];
    const own = createGallery(images, data);
    images.push('file:///p2.jpg');
    data.push(pic(2));
    expect(own).toEqual({ images: ['file:///p1.jpg'], imagesData: [pic(1)] });
  });

  it('appends a list in order and deletes one index from both lists', () => {
    const gallery = addPicked(addPicked(createGallery(), pic(1)), [pic(2), pic(3)]);
    expect(gallery.images).toEqual(['file:///p1.jpg', 'file:///p2.jpg', 'file:///p3.jpg']);
    const after = removeAt(gallery, 1);
    expect(after.images).toEqual(['file:///p1.jpg', 'file:///p3.jpg']);
    // Comparing the paths of the records with the addresses shows that both lists lost the same
    // entry.
    expect(after.imagesData.map((p) => p.path)).toEqual(after.images);
  });

  it.each([
    [0, 0, false],
    [5, 0, false],
    [0, 1, false],
    [1, 1, true],
    [3, 2, true],
  ])('with %i pictures and a maximum of %i the gallery is full: %s', (count, max, full) => {
    // A maximum of 0 means no limit, so five pictures are still not full.
    expect(isFull(count, max)).toBe(full);
  });

  it.each([
    ['the one shown, in the middle: the next takes its place', 1, 1, 2, 1],
    ['the one shown, the last: the one before', 2, 2, 2, 1],
    ['one before the shown one: the same picture stays', 2, 0, 2, 1],
    ['one after the shown one: the same picture stays', 0, 1, 2, 0],
    ['the only one: the viewer closes', 0, 0, 0, null],
  ])('deleting %s', (_case, shown, deleted, remaining, expected) => {
    // `remaining` is counted after the deletion. Deleting the last of three while it is shown (2,
    // 2, 2) keeps 2 at first, then the limit remaining - 1 brings it to 1.
    expect(shownAfterDelete(shown, deleted, remaining)).toBe(expected);
  });
});
