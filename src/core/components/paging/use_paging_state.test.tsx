import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { type PageRequest, PagingController } from './paging_controller';
import { pagingStatus } from './paging_state';
import { usePagingState } from './use_paging_state';

/** A list view that counts its draws; every page request waits in `requests` for the test. */
function setUp() {
  const controller = new PagingController<string>({ itemKey: (item) => item });
  const requests: PageRequest<string>[] = [];
  controller.addPageRequestListener((request) => requests.push(request));
  const drawn: string[] = [];
  function List() {
    const state = usePagingState(controller);
    drawn.push(`${pagingStatus(state)}:${state.items.length}`);
    return <Text>{state.items.join(',')}</Text>;
  }
  render(<List />);
  return { controller, requests, drawn };
}

describe('usePagingState', () => {
  it('draws nothing when the first page leaves, and every change a list shows', () => {
    const { controller, requests, drawn } = setUp();
    act(() => controller.requestNextPage());
    expect(requests).toHaveLength(1);
    expect(drawn).toEqual(['loadingFirstPage:0']);

    act(() => requests[0].appendPage(['a', 'b'], 2));
    act(() => controller.requestNextPage());
    act(() => requests[1].fail(new Error('down')));
    act(() => controller.restart());
    expect(drawn).toEqual(['loadingFirstPage:0', 'ongoing:2', 'loadingNewPage:2', 'newPageError:2', 'loadingFirstPage:0']);
  });

  it.each([
    ['a failed first page', (request: PageRequest<string>) => request.fail(new Error('down')), 'firstPageError:0'],
    ['an empty last page', (request: PageRequest<string>) => request.appendLastPage([]), 'noItemsFound:0'],
  ])('draws %s after the hidden request', (_name, answer, shown) => {
    const { controller, requests, drawn } = setUp();
    act(() => controller.requestNextPage());
    act(() => answer(requests[0]));
    expect(drawn).toEqual(['loadingFirstPage:0', shown]);
  });
});
