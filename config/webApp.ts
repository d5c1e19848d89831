// What the web build tells browsers and search engines about the shop: its names, the words of
// its search result, its colours and language. app.config.ts gives them to Expo; the web
// export writes them into the page, the web app manifest and the installed app's icons.

export const webApp = {
  name: 'Kelmora',
  shortName: 'Kelmora',
  description:
    'Kelmora: groceries, fresh food and daily essentials, ordered online and delivered to your door.',
  /** The brand green of the launcher icons. */
  themeColor: '#009f4d',
  backgroundColor: '#FFFFFF',
  lang: 'en',
} as const;
