/*
 * Checks how the hook treats replies that come late or fail. Both API readers are replaced by
 * functions whose promises stay open until the test answers them by request number, so the order
 * of replies is chosen freely. The mocks and their pending lists are shared by both tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { readAcademyGoals, readComingEvents } from '../../../core/api/academy';
import { useAcademyData } from './useAcademyData';

jest.mock('../../../core/api/academy', () => ({ readComingEvents: jest.fn(), readAcademyGoals: jest.fn() }));

type Reply = { data?: unknown; error?: string };
/**
 * Resolvers are stored in call order, so answer(1, ...) settles the second request. Answering
 * inside act lets the hook's state updates finish before the next expectation.
 */
function deferred() {
  const pending: ((reply: Reply) => void)[] = [];
  const fn = jest.fn(() => new Promise<Reply>((resolve) => pending.push(resolve)));
  const answer = (index: number, reply: Reply) => act(async () => pending[index](reply));
  return { fn, answer };
}

const events = deferred();
const goals = deferred();
(readComingEvents as jest.Mock).mockImplementation(events.fn);
(readAcademyGoals as jest.Mock).mockImplementation(goals.fn);

const ev = (id: string) => ({ id, tema: id, tanggal: '', waktu: '', detail: '', harga: 0, event_type: '' });

describe('academy events and goals', () => {
  it('applies only the latest events and goals replies', async () => {
    const { result } = renderHook(() => useAcademyData());
    expect(result.current.loadingEvents).toBe(true);
    await act(async () => {
      void result.current.getEvents();
      void result.current.getEvents();
    });
    // The second request is answered first; the first one's late reply must then change nothing.
    await events.answer(1, { data: [ev('new')] });
    await goals.answer(1, { data: [{ quest: 'new goal', finished: 1 }] });
    await events.answer(0, { data: [ev('old')] });
    await goals.answer(0, { data: [{ quest: 'old goal', finished: 0 }] });
    expect(result.current.events.map((e) => e.id)).toEqual(['new']);
    expect(result.current.goals.map((g) => g.quest)).toEqual(['new goal']);
    expect(result.current.loadingEvents).toBe(false);
  });

  it('empties the events on a failure with its text, and keeps the goals shown when they fail', async () => {
    const { result } = renderHook(() => useAcademyData());
    // Requests of the earlier test still count, so numbering starts from the calls made so far.
    // The same number fits the goals, because each getEvents call sends one goals request.
    const before = events.fn.mock.calls.length;
    await act(async () => void result.current.getEvents());
    await events.answer(before, { data: [ev('a')] });
    await goals.answer(before, { data: [{ quest: 'kept', finished: '1' }] });
    await act(async () => void result.current.getEvents());
    await events.answer(before + 1, { error: 'Gagal memuat' });
    await goals.answer(before + 1, { error: 'Gagal memuat target' });
    expect(result.current).toMatchObject({
      events: [],
      eventsError: 'Gagal memuat',
      goals: [{ quest: 'kept', finished: '1' }],
      goalsError: 'Gagal memuat target',
      loadingEvents: false,
    });
  });
});
