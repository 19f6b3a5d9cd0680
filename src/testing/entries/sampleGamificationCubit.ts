import { MockHttpClient } from '../../platform/http';
import { GamificationCubit } from '../../services/gamification/gamificationCubit';
import { detachedEventService } from '../../services/gamification/gamificationEventService';
import { handleMockGamificationRequest } from '../../services/gamification/gamificationMockClient';
import { GamificationRepository } from '../../services/gamification/gamificationRepository';

/**
 * A holder whose refreshes bring the in-app sample of `form` ("banner" or "icon") with the
 * given fields replaced (its `activityPaths`, say, so that it shows on a chosen page).
 */
export function sampleGamificationCubit(
  form: 'banner' | 'icon',
  fields: Record<string, unknown>,
): GamificationCubit {
  const client = new MockHttpClient(async (request) => {
    const sample = await handleMockGamificationRequest({
      ...request,
      url: `/gamification_${form}`,
    });
    const json = JSON.parse(sample.body) as Record<string, unknown>;
    return { ...sample, body: JSON.stringify({ ...json, ...fields }) };
  });
  return new GamificationCubit(
    detachedEventService,
    new GamificationRepository('app.test', 'entry', client),
  );
}
