/*
 * Checks that PendingAnswers pairs each answer with its request by id, and that an unanswered
 * request fails after the time limit. The send callback has to run inside request itself, as the
 * tests use the id straight afterwards.
 */
import { EVALUATE_TIMEOUT_MS, PendingAnswers } from './TopIframeWebViewProps';

afterEach(() => jest.useRealTimers());

describe('PendingAnswers', () => {
  it('gives each request its own id and resolves it with its own answer', async () => {
    const answers = new PendingAnswers();
    const sent: number[] = [];
    const first = answers.request((id) => sent.push(id));
    const second = answers.request((id) => sent.push(id));
    expect(new Set(sent).size).toBe(2);
    // Answered in reverse order, so pairing by order of arrival would fail.
    answers.answer(sent[1], 405);
    answers.answer(sent[0], null);
    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBe(405);
  });

  it('fails a request the page does not answer in time, and ignores a late answer', async () => {
    jest.useFakeTimers();
    const answers = new PendingAnswers();
    let id = 0;
    const request = answers.request((sentId) => (id = sentId));
    jest.advanceTimersByTime(EVALUATE_TIMEOUT_MS - 1);
    // One millisecond before the limit, an answer with another id must not settle this request.
    answers.answer(id + 1, 1);
    jest.advanceTimersByTime(1);
    await expect(request).rejects.toThrow('the page did not answer');
    expect(() => answers.answer(id, 800)).not.toThrow();
  });
});
