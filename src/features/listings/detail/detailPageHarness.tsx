import { act, fireEvent, screen } from '@testing-library/react-native';

import { advance, shownTitles, type StubbedApi } from '../../../app/appTestHarness';
import type { Query } from '../../../core/api/apiClient';
import { ApiException } from '../../../core/api/apiException';
import type { JsonMap } from '../../../core/json/typeFailure';
import { open } from '../../../core/navigation/pageStacks';
import { Listing } from '../listing';

export type Answer = (query: JsonMap) => Promise<JsonMap>;

export const answerOk =
  (data: JsonMap): Answer =>
  () =>
    Promise.resolve({ success: true, data });

export const answerError =
  (message: string, status: number): Answer =>
  () =>
    Promise.reject(new ApiException(message, status));

/**
 * Routes the stubbed client: GET and POST answers by route, each list used up in order (the
 * last answer stays); anything else is refused as unexpected.
 */
export function routeApi(
  api: StubbedApi,
  gets: Record<string, Answer[]>,
  posts: Record<string, Answer[]> = {},
) {
  const take = (answers: Answer[] | undefined) =>
    answers && answers.length > 1 ? answers.shift() : answers?.[0];
  api.get.mockImplementation(async (route: string, query: Query = {}) => {
    if (route === 'mobile/config') return { success: true, data: api.config.data };
    const answer = take(gets[route]);
    if (!answer) throw new ApiException(`unexpected GET ${route}`, 500);
    return answer(query);
  });
  api.post.mockImplementation(async (route: string, body: JsonMap = {}) => {
    if (route === 'auth/login') return { success: true, data: {} };
    const answer = take(posts[route]);
    if (!answer) throw new ApiException(`unexpected POST ${route}`, 500);
    return answer(body);
  });
}

/** Pushes the detail page of `listed` on the root stack, as a listing card does. */
export async function openDetailPage(listed: JsonMap): Promise<void> {
  const listing = Listing.fromJson(listed);
  act(() => {
    void open('ListingDetail', { listingId: listing.id, listing }, { root: true });
  });
  await advance(0);
}

/** Signs in on the sign-in page that is on top. */
export async function signInOnLoginPage(): Promise<void> {
  if (!shownTitles().includes('Üye Girişi')) throw new Error('the sign-in page is not shown');
  fireEvent.changeText(screen.getByLabelText('E-posta'), 'test@tarvelo.com');
  fireEvent.changeText(screen.getByLabelText('Şifre'), 'Test1234');
  fireEvent.press(screen.getByRole('button', { name: 'Giriş Yap' }));
  await advance(0);
}
