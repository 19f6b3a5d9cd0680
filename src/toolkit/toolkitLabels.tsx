import { createContext, useContext } from 'react';

/** The names the toolkit's own controls carry: its buttons, barriers and landmarks. */
export interface ToolkitLabels {
  readonly openNavigationMenu: string;
  readonly back: string;
  readonly close: string;
  readonly showMenu: string;
  readonly dismiss: string;
  readonly dismissMenu: string;
  readonly navigationMenu: string;
  readonly refresh: string;
}

const english: ToolkitLabels = {
  openNavigationMenu: 'Open navigation menu',
  back: 'Back',
  close: 'Close',
  showMenu: 'Show menu',
  dismiss: 'Dismiss',
  dismissMenu: 'Dismiss menu',
  navigationMenu: 'Navigation menu',
  refresh: 'Refresh',
};

// The languages in which the app follows the device; every other one is American English.
const byLanguage: Readonly<Record<string, ToolkitLabels>> = {
  ar: {
    openNavigationMenu: 'فتح قائمة التنقل',
    back: 'رجوع',
    close: 'إغلاق',
    showMenu: 'عرض القائمة',
    dismiss: 'إغلاق',
    dismissMenu: 'إغلاق القائمة',
    navigationMenu: 'قائمة التنقل',
    refresh: 'تحديث',
  },
  fa: {
    openNavigationMenu: 'باز کردن منوی پیمایش',
    back: 'بازگشت',
    close: 'بستن',
    showMenu: 'نمایش منو',
    dismiss: 'بستن',
    dismissMenu: 'بستن منو',
    navigationMenu: 'منوی پیمایش',
    refresh: 'بازخوانی',
  },
  he: {
    openNavigationMenu: 'פתיחת תפריט הניווט',
    back: 'הקודם',
    close: 'סגירה',
    showMenu: 'הצגת התפריט',
    dismiss: 'סגירה',
    dismissMenu: 'סגירת התפריט',
    navigationMenu: 'תפריט ניווט',
    refresh: 'רענון',
  },
  ps: {
    openNavigationMenu: 'د لارښوونې مینو پرانیزئ',
    back: 'شاته',
    close: 'بندول',
    showMenu: 'مینو ښکاره کړئ',
    dismiss: 'بندول',
    dismissMenu: 'مینو بند کړئ',
    navigationMenu: 'د لارښوونې مینو',
    refresh: 'تازه کول',
  },
  ur: {
    openNavigationMenu: 'نیویگیشن مینو کھولیں',
    back: 'پیچھے',
    close: 'بند کریں',
    showMenu: 'مینو دکھائیں',
    dismiss: 'برخاست کریں',
    dismissMenu: 'مینو برخاست کریں',
    navigationMenu: 'نیویگیشن مینو',
    refresh: 'ریفریش کریں',
  },
};

/** The labels for a language code ("he", "ar" and so on). */
export function toolkitLabelsFor(languageCode: string): ToolkitLabels {
  return byLanguage[languageCode] ?? english;
}

const ToolkitLabelsContext = createContext<ToolkitLabels>(english);

/** Gives the views below the labels of the app's language; English without it. */
export const ToolkitLabelsProvider = ToolkitLabelsContext.Provider;

export function useToolkitLabels(): ToolkitLabels {
  return useContext(ToolkitLabelsContext);
}
