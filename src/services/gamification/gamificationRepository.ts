/*
 * Fetches the gamification configuration over the given HTTP client and keeps the UUID that
 * identifies the installation. `getConfig` obtains the UUID first, sends it with the app's
 * identity as headers, then checks status and shape before handing the object to the parser.
 * Whatever fails from the request onwards is logged and becomes null.
 */
import { v1 as uuidV1 } from 'uuid';
import type { HttpClient, HttpResponse } from '../../platform/http';
import { platform } from '../../platform/platform';
import { devLog } from '../../toolkit/log';
import { parseGamificationConfig, type GamificationConfig } from './gamificationConfig';

const uuidKey = 'gamification_uuid';

/** The installation's time-based UUID, made and stored on first use. */
export async function getInstallationUuid(): Promise<string> {
  const preferences = platform.preferences;
  await preferences.load();
  // Only null means nothing is stored; any other value, even an empty one, is kept.
  if ((await preferences.getString(uuidKey)) === null) {
    await preferences.setString(uuidKey, uuidV1());
  }
  return (await preferences.getString(uuidKey))!;
}

const reasonPhrases: Readonly<Record<number, string>> = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
};

function reasonPhrase(response: HttpResponse): string {
  // A status outside the table keeps its number: 418 gives `Status 418`.
  return reasonPhrases[response.status] ?? `Status ${response.status}`;
}

/** Asks for the gamification configuration, identifying the app and the installation. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: HttpClient,
  ) {}

  /** The configuration, or null when it could not be had; the UUID step's failures reach the caller. */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await getInstallationUuid();
    try {
      const response = await this.client.get('/gamification_banner', {
        packageName: this.packageName,
        projectId: this.projectId,
        uuid,
      });
      // Even other success codes, such as 204, count as failures.
      if (response.status !== 200) throw new Error(reasonPhrase(response));
      const json: unknown = JSON.parse(response.body);
      // `typeof` is also `object` for null and for arrays, so both need their own test.
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError('The answer is not a JSON object');
      }
      return parseGamificationConfig(json as Record<string, unknown>);
    } catch (error) {
      devLog(`GamificationRepository.getConfig() error: ${String(error)}`);
      return null;
    }
  }
}
