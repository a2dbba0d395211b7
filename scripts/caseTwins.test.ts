/*
 * Runs caseTwins over two tables of path lists: rows of the first name the exact groups expected,
 * in sorted order, and rows of the second must give an empty list.
 */
import { caseTwins } from './caseTwins';

describe('case twins', () => {
  it.each([
    [
      'a file and its lower-case twin',
      ['src/PagedList.tsx', 'src/pagedList.tsx'],
      [['src/PagedList.tsx', 'src/pagedList.tsx']],
    ],
    [
      'module names whose extensions differ',
      ['src/PagedList.tsx', 'src/pagedList.ts'],
      [['src/PagedList.tsx', 'src/pagedList.ts']],
    ],
    [
      'test files of two modules',
      ['a/ChatRoom.test.tsx', 'a/chatRoom.test.ts'],
      [['a/ChatRoom.test.tsx', 'a/chatRoom.test.ts']],
    ],
    ['a platform file', ['a/Row.tsx', 'a/row.web.tsx'], [['a/Row.tsx', 'a/row.web.tsx']]],
    ['folders', ['src/Feed/a.ts', 'src/feed/b.ts'], [['src/Feed', 'src/feed']]],
  ])('finds %s', (_, paths, twins) => {
    expect(caseTwins(paths)).toEqual(twins);
  });

  // The last two rows pass because a folder is not compared with a module name, and because
  // pictures are compared with their extension on.
  it.each([
    ['distinct names', ['src/PagedList.tsx', 'src/pagedListState.ts', 'src/usePagedList.ts']],
    ['a module and its platform file', ['a/SwipeRow.tsx', 'a/SwipeRow.web.tsx']],
    ['one name in several folders', ['a/index.ts', 'b/index.ts', 'a/Index/x.png']],
    ['non-source files of one stem', ['a/Logo.png', 'a/logo.svg']],
  ])('passes %s', (_, paths) => {
    expect(caseTwins(paths)).toEqual([]);
  });
});
