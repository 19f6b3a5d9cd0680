/*
 * Checks the chain from the in-app handler through the stored installation UUID to the parsed
 * configuration. The fake platform supplies the preferences, and a recording client shows what the
 * repository sends and lets a test choose the answer. Failures fall into two groups: those of the
 * request or its answer are logged and give null, while a failure of the preferences store reaches
 * the caller before anything is sent.
 */
import { buildSettings } from '../../config/buildSettings';
import { fakePlatform } from '../../platform/fakePlatform';
import { MockHttpClient, type HttpRequest, type HttpResponse } from '../../platform/http';
import { setLogSink } from '../../toolkit/log';
import { GamificationBanner, GamificationType } from './gamificationConfig';
import { GamificationMockClient, handleMockGamificationRequest } from './gamificationMockClient';
import { GamificationRepository, getInstallationUuid } from './gamificationRepository';

const headers = { packageName: 'app.test', projectId: '42', uuid: 'u-1' };

function devLines(): string[] {
  // The array is handed back while still empty and fills as lines are logged, so call this before
  // the action whose log is examined.
  const lines: string[] = [];
  setLogSink('dev', (line) => lines.push(line));
  return lines;
}

/** A repository whose client records its requests and answers with `answer`. */
function repositoryAnswering(answer: (request: HttpRequest) => Promise<HttpResponse>) {
  const requests: HttpRequest[] = [];
  const client = new MockHttpClient((request) => {
    // Recorded before the answer is made, so a request whose answer fails is still in the list.
    requests.push(request);
    return answer(request);
  });
  return { repository: new GamificationRepository('app.test', '42', client), requests };
}

describe('handleMockGamificationRequest', () => {
  // The second case has a prefix and a query string, which must not disturb the choice of the
  // sample.
  it.each([
    ['/gamification_banner', 'banner'],
    ['/v2/gamification_icon?x=1', 'icon'],
  ])('answers %s with the %s sample', async (url, type) => {
    const response = await handleMockGamificationRequest({ url, headers });
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json' });
    expect(JSON.parse(response.body)).toMatchObject({ type, isEnabled: true });
  });

  it('gives the icon sample its picture and route', async () => {
    const response = await handleMockGamificationRequest({ url: '/gamification_icon', headers });
    expect(JSON.parse(response.body)).toMatchObject({
      imageUrl: buildSettings.gamificationSampleIconUrl,
      url: buildSettings.gamificationSampleSiteUrl,
      location: 'left',
      activityPaths: ['/audioPlayer'],
    });
  });

  it.each(['uuid', 'projectId', 'packageName'])('refuses a request without %s', async (name) => {
    // A copy, because the shared headers serve the other cases too; deleting from them directly
    // would leave later tests without a name they need.
    const partial: Record<string, string> = { ...headers };
    delete partial[name];
    const response = await handleMockGamificationRequest({
      url: '/gamification_banner',
      headers: partial,
    });
    expect(response).toMatchObject({ status: 400, body: 'Headers are not found' });
  });

  it('answers an unknown path with 404', async () => {
    const response = await handleMockGamificationRequest({ url: '/other', headers });
    expect(response).toMatchObject({ status: 404, body: 'Not found' });
  });
});

describe('getInstallationUuid', () => {
  it('makes a time-based UUID once and keeps it', async () => {
    const first = await getInstallationUuid();
    // The "1" that opens the third group marks a time-based UUID, and one of 8, 9, a or b opening
    // the fourth marks the standard variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A second call must give the same value, and the store must hold it under its key; a UUID
    // made afresh on each call would fail here.
    expect(await getInstallationUuid()).toBe(first);
    expect(fakePlatform().preferences.values.get('gamification_uuid')).toBe(first);
  });

  it('answers the UUID already stored', async () => {
    // The stored text is not shaped like a UUID, so this also shows that a stored value comes back
    // as it is, without a check of its form.
    fakePlatform().preferences.values.set('gamification_uuid', 'stored-uuid');
    expect(await getInstallationUuid()).toBe('stored-uuid');
  });
});

describe('GamificationRepository.getConfig', () => {
  it('asks the in-app client with the three headers in order and reads the banner sample', async () => {
    // Storing a known UUID first makes the third header predictable; otherwise a new one would be
    // generated.
    fakePlatform().preferences.values.set('gamification_uuid', 'stored-uuid');
    const { repository, requests } = repositoryAnswering(handleMockGamificationRequest);
    const config = await repository.getConfig();
    expect(requests).toHaveLength(1);
    expect(requests[0]!.url).toBe('/gamification_banner');
    // Compared as a list of entries because toEqual ignores the order of an object's keys, and the
    // order is part of what is tested.
    expect(Object.entries(requests[0]!.headers)).toEqual([
      ['packageName', 'app.test'],
      ['projectId', '42'],
      ['uuid', 'stored-uuid'],
    ]);
    expect(config?.isEnabled).toBe(true);
    expect(config?.type).toBe(GamificationType.banner);
    expect(config?.activityPaths).toEqual([]);
    // The sample's six-digit colours come out as numbers with a full alpha byte in front: "00C64F"
    // becomes 0xff00c64f. The arguments go by position, so two neighbouring colours or fonts are
    // easily swapped.
    expect(config?.content).toEqual(
      new GamificationBanner(
        'Title',
        'Some text',
        buildSettings.gamificationSampleSiteUrl,
        'Some button text',
        0xff2773ff,
        0xff000000,
        0xffffffff,
        0xff00c64f,
        0xffffffff,
        'Roboto',
        18,
        'Roboto',
        14,
      ),
    );
  });

  it('works through GamificationMockClient itself', async () => {
    const repository = new GamificationRepository('app.test', '42', new GamificationMockClient());
    expect((await repository.getConfig())?.type).toBe(GamificationType.banner);
  });

  it.each([
    [
      'a request without uuid',
      (request: HttpRequest) => {
        // Takes uuid out after the repository has set it, so the handler answers 400 and the
        // repository's own status handling is put to the test.
        const { uuid: _uuid, ...rest } = request.headers;
        return handleMockGamificationRequest({ ...request, headers: rest });
      },
      'GamificationRepository.getConfig() error: Error: Bad Request',
    ],
    [
      'an answer that is not JSON',
      async () => ({ status: 200, headers: {}, body: '<html>' }),
      'GamificationRepository.getConfig() error: SyntaxError',
    ],
    [
      'an answer that is a list',
      async () => ({ status: 200, headers: {}, body: '[]' }),
      'GamificationRepository.getConfig() error: TypeError',
    ],
    [
      'a banner without textColor',
      async () => {
        // Starts from the complete banner sample, so the deleted key is the only thing that can
        // make the parsing fail.
        const sample = JSON.parse(
          (await handleMockGamificationRequest({ url: '/gamification_banner', headers })).body,
        ) as Record<string, unknown>;
        delete sample['textColor'];
        return { status: 200, headers: {}, body: JSON.stringify(sample) };
      },
      'GamificationRepository.getConfig() error: TypeError: "textColor" is missing',
    ],
    [
      'a failing client',
      async () => {
        throw new Error('offline');
      },
      'GamificationRepository.getConfig() error: Error: offline',
    ],
  ])('logs %s and answers none', async (_name, answer, line) => {
    // The sink has to be in place before getConfig runs. Each case must then give null and exactly
    // one line, so a failure is neither thrown on nor logged twice.
    const lines = devLines();
    const { repository } = repositoryAnswering(answer);
    expect(await repository.getConfig()).toBeNull();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(line);
  });

  it('lets a failure of the preferences store reach the caller, without asking', async () => {
    const failure = new Error('store unavailable');
    // The fake store's reads fail with this very object, and toBe below checks that it arrives
    // unwrapped. The empty request and log lists show that the UUID is read before the client is
    // asked and that this failure is not logged as a request failure.
    fakePlatform().preferences.reads.failWith = failure;
    const lines = devLines();
    const { repository, requests } = repositoryAnswering(handleMockGamificationRequest);
    await expect(repository.getConfig()).rejects.toBe(failure);
    expect(requests).toEqual([]);
    expect(lines).toEqual([]);
  });
});
