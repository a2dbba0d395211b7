/*
 * Tests the invitation list and its answer modal against a fake service holding twelve invitations
 * for one member. With ten rows a page, that gives a full first page and a short second one, which
 * is enough to check order, end of paging and retry. The helpers read the list's and the modal's
 * props directly and report the end of the list by hand. The answer tests follow one invitation
 * from the press on its card to the request, the alert and the state of the modal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { eventsArea } from '../../../../fake-service/testing';
import { answerAlert } from '../../../../test-utils/alerts';
import { useFakeService } from '../../../../test-utils/fakeService';
import { renderScreen } from '../../../../test-utils/renderScreen';
import { setLanguage } from '../../../core/LanguageHelper';
import { clearAlerts, getShownAlert } from '../../../platform/alert';
import EventInvitation from './EventInvitation';

// member1 has twelve invitations: 701 to 712.
const shownIds = () =>
  (screen.getByTestId('invitation-list').props.data as { row: { id: number } }[]).map((r) => r.row.id);
/**
 * Calls the list's own end handler, since no real scrolling happens in the test; the async `act`
 * lets the resulting updates settle.
 */
const reachEnd = () =>
  act(async () => {
    screen.getByTestId('invitation-list').props.onEndReached({ distanceFromEnd: 0 });
  });
/**
 * The page numbers asked so far, in order and as strings, so a repeated or skipped page shows up
 * at once.
 */
const pages = (requests: (path: string) => { query: Record<string, string> }[]) =>
  requests('event/invitation_list').map((r) => r.query.page);
/**
 * The modal stays in the tree while closed, so its `visible` prop is read instead of testing for
 * its presence.
 */
const modalShown = () => screen.UNSAFE_getByType(Modal).props.visible;

describe('EventInvitation', () => {
  useFakeService();

  beforeEach(() => {
    clearAlerts();
    // The alert titles and messages expected below are the Indonesian ones.
    setLanguage('id');
  });

  it('asks the fixed detail first, then pages of ten; page 2 stands above page 1 and ends the paging', async () => {
    const { requests } = renderScreen(EventInvitation, { user: 'member1' });
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    const asked = requests().map((r) => r.path);
    // A missing detail request would give -1 and pass this comparison; the next check, which reads
    // that request's query, rules it out.
    expect(asked.indexOf('event/event_detail')).toBeLessThan(asked.indexOf('event/invitation_list'));
    expect(requests('event/event_detail')[0].query).toEqual({ id: '2' });
    expect(requests('event/invitation_list')[0].query).toEqual({
      username: 'member1',
      limit_data: '10',
      page: '1',
    });
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(12));
    // Page 2 goes above page 1 as a block and keeps its own order: 711, 712, then 701.
    expect(shownIds().slice(0, 3)).toEqual([711, 712, 701]);
    // Page 2 brought two rows out of a possible ten, so the paging is over and this further end
    // asks nothing.
    await reachEnd();
    expect(pages(requests)).toEqual(['1', '2']);
  });

  it('asks a failed page again at the next end', async () => {
    const { requests } = renderScreen(EventInvitation, { user: 'member1' });
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    eventsArea.failNextInvitationPages(1);
    await reachEnd();
    await waitFor(() => expect(screen.getByTestId('invitation-list-failed')).toBeTruthy());
    // The failed page was not counted as loaded, so the next end asks page 2 again instead of
    // going on to page 3.
    await reachEnd();
    await waitFor(() => expect(shownIds()).toHaveLength(12));
    expect(pages(requests)).toEqual(['1', '2', '2']);
  });

  it('accepts once, says so, closes the modal and loads page 1 again without the invitation', async () => {
    const { requests } = renderScreen(EventInvitation, { user: 'member1' });
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('invitation-703'));
    expect(modalShown()).toBe(true);
    // Only the close button closes it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(modalShown()).toBe(true);
    // Two presses in a row must give one request; the second falls while the first is being
    // answered.
    fireEvent.press(screen.getByTestId('invitation-accept'));
    fireEvent.press(screen.getByTestId('invitation-accept'));
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({ title: 'Pesan', message: 'Terima Undangan Acara?' }),
    );
    const answers = requests('event/accept_invitation');
    expect(answers).toHaveLength(1);
    // A neighbour that was not answered, used below to show that the reload drops 703 alone and
    // not the rows around it.
    const another = eventsArea.invitationsOf('member1').find((i) => i.id === 704)!;
    expect(Object.keys(answers[0].body as object)).toEqual(['userid', 'kode_event', 'tanggal']);
    expect(answers[0].body).toMatchObject({ userid: 'member1', kode_event: 'INV-003' });
    // The alert's button has not been pressed here: the modal closes without waiting for it.
    expect(modalShown()).toBe(false);
    // The reload starts over at page 1 rather than carrying on with page 2.
    await waitFor(() => expect(pages(requests)).toEqual(['1', '1']));
    await waitFor(() => expect(shownIds()).not.toContain(703));
    expect(shownIds()).toContain(another.id);
  });

  it('a refused answer alerts and keeps the modal with the invitation', async () => {
    const { requests } = renderScreen(EventInvitation, { user: 'member1' });
    await waitFor(() => expect(shownIds()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('invitation-705'));
    // Withdrawn after the modal opened, so the card is still shown but the service no longer knows
    // the invitation and refuses the answer.
    eventsArea.withdrawInvitation('INV-005');
    fireEvent.press(screen.getByTestId('invitation-reject'));
    await waitFor(() =>
      expect(getShownAlert()).toMatchObject({ title: 'Oops!', message: 'Undangan tidak ditemukan' }),
    );
    answerAlert('OK');
    // Dismissing the alert must not close the modal as well; the close button below does that.
    expect(modalShown()).toBe(true);
    expect(requests('event/reject_invitation')[0].body).toMatchObject({ kode_event: 'INV-005' });
    fireEvent.press(screen.getByTestId('invitation-modal-close'));
    expect(modalShown()).toBe(false);
  });
});
