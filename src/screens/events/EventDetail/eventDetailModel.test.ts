/*
 * Checks the pure rules behind the event detail: which status block wins, who sees the join and
 * edit buttons, and how a duration is worded. Tables feed partial records straight to the model,
 * so no screen or service is involved.
 */
import type { EventDetailRecord } from '../../../core/api/events';
import { setLanguage } from '../../../core/LanguageHelper';
import { canJoin, durationText, isOwner, statusBlockOf } from './eventDetailModel';

describe('event detail model', () => {
  // The duration table switches the language, so each case starts from English again.
  beforeEach(() => setLanguage('en'));

  it.each<[string, Partial<EventDetailRecord>, ReturnType<typeof statusBlockOf>]>([
    ['an open invitation', { event_speaker: 'member1', show_invitation: true }, 'invitation'],
    [
      'an open invitation beats the speaker bar',
      { event_speaker: 'member1', show_invitation: true, pembicara: 'member1', can_follow: false },
      'invitation',
    ],
    [
      'a closed invitation shows the speaker bar',
      { event_speaker: 'member1', show_invitation: false, pembicara: 'member1' },
      'speaker',
    ],
    ["another member's invitation", { event_speaker: 'dual1', show_invitation: true }, null],
    ['the speaker beats the joined bar', { pembicara: 'member1', can_follow: false }, 'speaker'],
    ['joined', { can_follow: false }, 'joined'],
    ['may join', { can_follow: true }, null],
    ['can_follow null', { can_follow: null }, null],
    ['can_follow missing', {}, null],
  ])('block: %s', (_name, record, block) => {
    // The id is filler that completes the record; the rules read only the fields of each row.
    expect(statusBlockOf({ id: 1, ...record }, 'member1')).toBe(block);
  });

  it('shows no block, join or edit button without a record', () => {
    expect(statusBlockOf(null, 'member1')).toBeNull();
    expect(canJoin(null)).toBe(false);
    expect(isOwner(null, 'member1')).toBe(false);
  });

  // Only the boolean true counts, so the truthy text "1" must not show the button.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [null, false],
    ['1', false],
  ])('join button for can_follow %p: %p', (value, shown) => {
    expect(canJoin({ can_follow: value as boolean })).toBe(shown);
  });

  // The comparison is strict: the number 7 does not own what "7" sees, and two empty names do not
  // match.
  it.each<[unknown, string, boolean]>([
    ['member1', 'member1', true],
    ['dual1', 'member1', false],
    [7, '7', false],
    ['7', '7', true],
    ['', '', false],
  ])('edit button for owner %p seen by %p: %p', (userid, viewer, shown) => {
    expect(isOwner({ userid: userid as string }, viewer)).toBe(shown);
  });

  // From 09:00 to 11:30 is 150 minutes, hence 2.5. The singular unit is expected for 1.0 and for a
  // negative span.
  it.each([
    ['09:00', '11:30', 'en', '2.5 hours'],
    ['09:00', '10:00', 'en', '1.0 hour'],
    ['11:00', '09:30', 'en', '-1.5 hour'],
    ['09:00', '11:30', 'id', '2.5 jam'],
  ])('duration from %s to %s (%s): %s', (start, end, language, text) => {
    setLanguage(language);
    expect(durationText({ tanggal: '2025-03-10', waktu: start, jam_selesai: end })).toBe(text);
  });
});
