import { base64 } from '@scure/base';
import { buildSettings } from './buildSettings';
import { LaunchNotice } from './settingsRecords';

/** The notice's three lines, each ended by a line feed; the last is the policy page's address. */
export function launchNoticeText(policyPageUrl: string): string {
  return (
    'Мы заботимся о конфиденциальности и безопасности ваших данных. Приложение остаётся ' +
    'полностью бесплатным благодаря показу рекламы. Мы работаем с Google и используем ' +
    'уникальный идентификатор на устройстве только для показа неперсонализированной рекламы.\n' +
    'Подробнее о том, как Google использует мобильный идентификатор, можно узнать по следующей ' +
    'ссылке:\n' +
    `${policyPageUrl}\n`
  );
}

export const launchNotice = new LaunchNotice(
  'Заметить',
  base64.encode(new TextEncoder().encode(launchNoticeText(buildSettings.policyPageUrl))),
);
