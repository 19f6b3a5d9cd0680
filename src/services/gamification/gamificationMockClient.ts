/*
 * Answers gamification requests on the device with one of two fixed samples. The client class
 * hands a request to the handler, which checks the identifying headers first, then chooses a
 * sample by path and wraps it as a JSON response. Refusals go back as plain-text responses with an
 * error status, not as thrown errors. The samples are built anew for each answer, so no state is
 * shared between requests.
 */
import { buildSettings } from '../../config/buildSettings';
import { MockHttpClient, type HttpRequest, type HttpResponse } from '../../platform/http';

function bannerSample(): Record<string, unknown> {
  return {
    type: 'banner',
    title: 'Title',
    text: 'Some text',
    buttonText: 'Some button text',
    titleColor: '2773FF',
    textColor: '000000',
    themeColor: 'FFFFFF',
    buttonColor: '00C64F',
    buttonTextColor: 'FFFFFF',
    titleFonts: 'Roboto',
    titleSize: 18,
    textFonts: 'Roboto',
    textSize: 14,
    url: buildSettings.gamificationSampleSiteUrl,
    isEnabled: true,
    activityPaths: [],
  };
}

function iconSample(): Record<string, unknown> {
  return {
    type: 'icon',
    title: 'Title',
    imageUrl: buildSettings.gamificationSampleIconUrl,
    location: 'left',
    titleColor: '000000',
    iconColor: 'FFFFFF',
    themeColor: '2773FF',
    titleFonts: 'Roboto',
    titleSize: 16,
    isEnabled: true,
    url: buildSettings.gamificationSampleSiteUrl,
    activityPaths: ['/audioPlayer'],
  };
}

function plain(status: number, body: string): HttpResponse {
  return { status, headers: {}, body };
}

function json(body: Record<string, unknown>): HttpResponse {
  return {
    status: 200,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  };
}

/** The in-app gamification service: fixed samples, nothing leaves the device. */
export async function handleMockGamificationRequest(request: HttpRequest): Promise<HttpResponse> {
  const { headers } = request;
  // Only the presence of the names counts, so an empty value passes. This check comes before the
  // path is read: an unknown path without these headers gets 400, not 404.
  if (!['uuid', 'projectId', 'packageName'].every((name) => Object.hasOwn(headers, name))) {
    return plain(400, 'Headers are not found');
  }
  // The repository asks with a bare path; a base only lets the URL parser read it.
  const path = new URL(request.url, 'http://gamification.invalid').pathname;
  // The match is on a part of the path, so a prefix does no harm: "/v2/gamification_icon?x=1"
  // gives the pathname "/v2/gamification_icon" and the icon sample. The query is not searched.
  if (path.includes('/gamification_banner')) return json(bannerSample());
  if (path.includes('/gamification_icon')) return json(iconSample());
  return plain(404, 'Not found');
}

/** An HTTP client that answers every request with `handleMockGamificationRequest`. */
export class GamificationMockClient extends MockHttpClient {
  constructor() {
    super(handleMockGamificationRequest);
  }
}
