import { describe, expect, it } from 'vitest';
import { DetailsRequests } from './details-requests';

describe('details requests', () => {
  it('a route drawn twice finds its request again; the answer reaches the list once', async () => {
    const requests = new DetailsRequests();
    const { path, result } = requests.request({ category: 'scorpion', petId: 4, petIds: [3, 4], inPage: 1 });
    const search = path.slice(path.indexOf('?'));
    const first = requests.take('scorpion', search);
    const again = requests.take('scorpion', search);
    expect(again.request).toEqual(first.request);
    expect(again.request).toMatchObject({ petId: 4, petIds: [3, 4], inPage: 1 });
    again.resolve([4]);
    expect(await result).toEqual([4]);
    // Answered, the request is gone: the same address now opens the pet it names, or a new one.
    expect(requests.take('scorpion', search).request).toEqual({ category: 'scorpion', petId: null, petIds: [], inPage: 0 });
  });
});
