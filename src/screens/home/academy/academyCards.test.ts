/*
 * Checks the text rules of the academy cards with tables of raw values, including numbers sent as
 * text, missing fields and impossible dates. The functions are called directly, with no rendering,
 * and the language is set first because some results are translated.
 */
import { setLanguage } from '../../../core/LanguageHelper';
import { eventDay, eventDetailLine, eventWhen, goalReached, rankingView } from './academyCards';

// The expected 'Not Ranked' and '2 more days' are English texts, so they depend on this.
beforeEach(() => setLanguage('en'));

describe('academy cards', () => {
  it.each([
    [0, 'MANAGER', { picture: 'rank_default', text: 'Not Ranked' }],
    ['0', 'MANAGER', { picture: 'rank_default', text: 'Not Ranked' }],
    [undefined, 'No ranking', { picture: 'rank_default', text: 'Not Ranked' }],
    [1, 'GOLD MANAGER', { picture: 'GOLD MANAGER', text: 'GOLD MANAGER' }],
    ['1', 'RUBY', { picture: 'RUBY', text: 'RUBY' }],
  ])('a ranking of status %p and rank %p shows %p', (status, rank, expected) => {
    expect(rankingView(status, rank)).toEqual(expected);
  });

  // A missing or null venue drops the separator, whereas an empty one keeps it and yields ' - Sesi
  // daring'.
  it.each([
    [{ detail: 'Sesi daring' }, 'Sesi daring'],
    [{ nama: null, detail: 'Sesi daring' }, 'Sesi daring'],
    [{ nama: 'Basecamp Dago', detail: 'Sesi daring' }, 'Basecamp Dago - Sesi daring'],
    [{ nama: '', detail: 'Sesi daring' }, ' - Sesi daring'],
  ])('the detail line of %p is %p', (event, line) => {
    expect(eventDetailLine(event as { nama?: string | null; detail: string })).toBe(line);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [undefined, false],
    [null, false],
  ])('a goal finished %p is reached: %p', (finished, reached) => {
    expect(goalReached(finished)).toBe(reached);
  });

  it.each([
    ['', '09:00:00', ''],
    ['soon', '09:00:00', ''],
    ['2025-13-45', '09:00:00', ''],
    ['2025-02-30', '09:00:00', ''],
    [undefined, undefined, ''],
    // A time that is no time leaves the list's relative date out; the grid's day stays.
    ['2025-07-01', 'siang', '01-07-2025'],
  ])('an event dated %p %p shows no relative date, and %p as its day', (tanggal, waktu, day) => {
    // The cast lets the undefined row through, which the event type does not allow.
    const event = { tanggal, waktu } as unknown as { tanggal: string; waktu: string };
    expect([eventWhen(event), eventDay(event)]).toEqual(['', day]);
  });

  it('writes a valid date relative in the list and as d-m-Y in the grid', () => {
    // waktu is written without seconds, which loses up to a minute; the extra 60,000 ms makes up
    // for it. At 10:00:30 the time becomes 10:01:00, still just over two days ahead.
    const inTwoDays = new Date(Date.now() + 2 * 24 * 3600 * 1000 + 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const tanggal = `${inTwoDays.getFullYear()}-${pad(inTwoDays.getMonth() + 1)}-${pad(inTwoDays.getDate())}`;
    const waktu = `${pad(inTwoDays.getHours())}:${pad(inTwoDays.getMinutes())}:00`;
    expect(eventWhen({ tanggal, waktu })).toBe('2 more days');
    expect(eventDay({ tanggal })).toBe(tanggal.split('-').reverse().join('-'));
  });
});
