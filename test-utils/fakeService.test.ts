import { tokenFor, useFakeService } from './fakeService';

describe('the stand-in service', () => {
  const service = useFakeService();

  it('answers with the envelope over loopback and issues tokens for seeded users', async () => {
    const reply = await fetch(service.api + 'test/ok');
    expect(await reply.json()).toEqual({ status: true, data: { answer: 42 }, message: '' });
    const token = tokenFor('member1');
    expect(token).toMatch(/^tok-member1-/);
  });
});
