import { useCallback, useEffect, useRef, useState } from 'react';

import {
  readAcademyGoals,
  readComingEvents,
  type AcademyEvent,
  type AcademyGoal,
} from '../../../core/api/academy';

// The academy page's events and goals. Only the reply of the latest request of each kind is applied, so a
// slow reply of an earlier load never overwrites a newer one; nothing is set once the page has closed.

export interface AcademyData {
  events: AcademyEvent[];
  goals: AcademyGoal[];
  /** The events request runs (the first load included). */
  loadingEvents: boolean;
  /** The failure's text of the last events request, else ''. */
  eventsError: string;
  /** The failure's text of the last goals request, else ''; the goals shown stay. */
  goalsError: string;
  /** Asks for the events and, without waiting, for the goals. */
  getEvents(): Promise<void>;
  getQuest(): Promise<void>;
}

export function useAcademyData(): AcademyData {
  const [events, setEvents] = useState<AcademyEvent[]>([]);
  const [goals, setGoals] = useState<AcademyGoal[]>([]);
  const [loadingEvents, setLoadingEvents] = useState(true);
  const [eventsError, setEventsError] = useState('');
  const [goalsError, setGoalsError] = useState('');
  const eventsTicket = useRef(0);
  const goalsTicket = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getQuest = useCallback(async () => {
    const ticket = ++goalsTicket.current;
    const result = await readAcademyGoals();
    if (!mounted.current || ticket !== goalsTicket.current) return;
    if (result.error !== undefined) {
      setGoalsError(result.error);
      return;
    }
    setGoals(result.data);
    setGoalsError('');
  }, []);

  const getEvents = useCallback(async () => {
    const ticket = ++eventsTicket.current;
    setLoadingEvents(true);
    const request = readComingEvents();
    void getQuest();
    const result = await request;
    if (!mounted.current || ticket !== eventsTicket.current) return;
    setEvents(result.error !== undefined ? [] : result.data);
    setEventsError(result.error ?? '');
    setLoadingEvents(false);
  }, [getQuest]);

  return { events, goals, loadingEvents, eventsError, goalsError, getEvents, getQuest };
}

export default useAcademyData;
