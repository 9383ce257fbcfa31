// The content service's election night control, and what its feeds say, for the election journeys.
import type { ElectionNight } from '../../server/election';

export async function setElectionNight(contentUrl: string, change: Record<string, unknown>): Promise<ElectionNight> {
  const res = await fetch(`${contentUrl}/__election`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(change),
  });
  if (!res.ok) throw new Error(`the election control answered ${res.status}: ${await res.text()}`);
  return (await res.json()) as ElectionNight;
}

export async function resetElectionNight(contentUrl: string): Promise<void> {
  await fetch(`${contentUrl}/__election`, { method: 'DELETE' });
}

const commas = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The first city's leading candidate's votes and the tally's first count cell, as the app writes them. */
export async function shownCounts(contentUrl: string): Promise<{ mayor: string; tally: string }> {
  const feed = (await (await fetch(`${contentUrl}/json/election/municipal-2024.json`)).json()) as {
    polling: { candidates: { tks: number }[] }[];
  };
  const tally = (await (await fetch(`${contentUrl}/json/2024homepage.json`)).json()) as {
    result: { value: Record<string, number>[] }[];
  };
  return {
    mayor: commas(feed.polling[0].candidates[0].tks),
    tally: commas(Object.values(tally.result[0].value[0])[0]),
  };
}
