// The sample app's content: texts, chapter list and asset paths that the generated
// configuration and the content generator (scripts/generate-content.mjs) both read.
// Keep this file free of imports: the generator loads it on its own.

/** English title and Arabic subtitle of an activity or tile; `subtitle` null where there is none. */
export interface ActivityText {
  readonly title: string;
  readonly subtitle: string | null;
}

/** Title and subtitle of a dashboard tile or link card. */
export interface TileText {
  readonly title: string;
  readonly subtitle: string;
}

/** One chapter of the recitation, in playlist order. */
export interface ChapterContent {
  /** Position in the playlist, 1 to 114. */
  readonly number: number;
  /** Transliterated name, e.g. "Al-Fatihah". */
  readonly name: string;
  /** Name in Arabic script. */
  readonly arabicName: string;
  /** English meaning; for a few chapters the transliterated name again. */
  readonly meaning: string;
  /** Upload time of the chapter's audio file in Unix milliseconds (13 digits, unique). */
  readonly fileStamp: number;
}


/** Folder names under "downloaded_assets/" (route without its slash, or link-card key). */
export const assetFolders = {
  audioPlayer: 'audioplayer_1624561359_d528de35c1',
  customPage: 'custompage_1624572292_66df8fb96b',
  htmlArchives: [
    'htmlarchive_1624626915_66937a0254',
    'htmlarchive_1704307129_c422c38be9',
    'htmlarchive_1704307387_57bc926d33',
    'htmlarchive_1704307463_f26550d782',
  ],
  dashboard: 'dashboard_1624547764_8437011b88',
  rateAppCard: 'linkcard_1624549306_4f7fabd6c3',
  moreAppsCard: 'linkcard_1624549333_3c75979227',
} as const;

/** The reciter whose recitation the audio player plays. */
export const reciterName = 'Idris Al-Mansouri';

/** Author shown on the About page. */
export const aboutAuthor = 'Karim Haddad';

/** Default origin of the developer's site; the settings module may override it. */
export const defaultDeveloperSite = 'https://lumaret.example';

/** The developer's account name on the store ("More Apps" opens its page). */
export const developerStoreAccount = 'Lumaret Studio';

/** Drawer header subtitle: the reciter and the author. */
export const drawerSubtitle = `${reciterName} & ${aboutAuthor}`;

export const activityTexts = {
  audioPlayer: { title: 'Listen to the Recitation', subtitle: 'استمع إلى التلاوة' },
  customPage: { title: 'About the Reciter', subtitle: 'عن القارئ' },
  /** The four HTML archives, in activity-list order (same order as `assetFolders.htmlArchives`). */
  htmlArchives: [
    { title: 'Etiquette of Recitation', subtitle: 'آداب التلاوة' },
    { title: 'Tajweed Basics', subtitle: 'أساسيات التجويد' },
    { title: 'Arabic Calligraphy', subtitle: 'الخط العربي' },
    { title: 'Listening Guide', subtitle: 'دليل الاستماع' },
  ],
  dashboard: { title: reciterName, subtitle: null },
  about: { title: 'About', subtitle: null },
} as const satisfies {
  readonly audioPlayer: ActivityText;
  readonly customPage: ActivityText;
  readonly htmlArchives: readonly ActivityText[];
  readonly dashboard: ActivityText;
  readonly about: ActivityText;
};

/** Dashboard tiles: activity tiles repeat their activity's texts; then the two link cards. */
export const tileTexts = {
  audioPlayer: activityTexts.audioPlayer,
  customPage: activityTexts.customPage,
  htmlArchives: activityTexts.htmlArchives,
  rateApp: { title: 'Rate App', subtitle: 'قيّم التطبيق' },
  moreApps: { title: 'More Apps', subtitle: 'المزيد من التطبيقات' },
} as const satisfies {
  readonly audioPlayer: TileText;
  readonly customPage: TileText;
  readonly htmlArchives: readonly TileText[];
  readonly rateApp: TileText;
  readonly moreApps: TileText;
};

/** Picture assets named by the configuration (paths relative to the app's asset root). */
export const imageAssets = {
  audioPlayerBackground: 'downloaded_assets/audioplayer_1624561359_d528de35c1/file_1624623849891.png',
  dashboardBackground: 'downloaded_assets/file_1624624419500.jpg',
  drawerHeader: 'downloaded_assets/file_1624623282660.png',
  audioPlayerTile: 'downloaded_assets/audioplayer_1624561359_d528de35c1/file_1624623080134.png',
  customPageTile: 'downloaded_assets/custompage_1624572292_66df8fb96b/file_1624623175503.jpg',
  /** Tiles of the four HTML archives, in activity-list order. */
  htmlArchiveTiles: [
    'downloaded_assets/htmlarchive_1624626915_66937a0254/file_1703953395924.png',
    'downloaded_assets/htmlarchive_1704307129_c422c38be9/file_1704307222925.png',
    'downloaded_assets/htmlarchive_1704307387_57bc926d33/file_1704307428380.jpg',
    'downloaded_assets/htmlarchive_1704307463_f26550d782/file_1704307498169.jpg',
  ],
  rateAppCard: 'downloaded_assets/linkcard_1624549306_4f7fabd6c3/file_1624622483749.png',
  moreAppsCard: 'downloaded_assets/linkcard_1624549333_3c75979227/file_1624622483977.png',
} as const;

/** Start page of an HTML-type activity, from its asset folder name. */
export function htmlIndexPath(folder: string): string {
  return `downloaded_assets/${folder}/index.html`;
}

/** The template's own assets. */
export const templateAssets = {
  /** Stand-in for an archive page that cannot be loaded. */
  archiveErrorPage: 'assets/archive_error_page.html',
  /** Stand-in for a web page that cannot be loaded. */
  webErrorPage: 'assets/error_page.html',
  /** Default cover picture of the audio player. */
  defaultArtwork: 'packages/audio_utilities/assets/music-icon.png',
} as const;

/** File name of the archive error page without ".html"; back handling looks for it in the URL. */
export const archiveErrorPageName = 'archive_error_page';

// Transliterated name, Arabic name, English meaning, file stamp (ms).
const CHAPTER_ROWS: readonly (readonly [string, string, string, number])[] = [
  ["Al-Fatihah", "الفاتحة", "The Opening", 1624623352118],
  ["Al-Baqarah", "البقرة", "The Cow", 1624623353674],
  ["Aal-E-Imran", "آل عمران", "The Family of Imran", 1624623356274],
  ["An-Nisa", "النساء", "The Women", 1624623359090],
  ["Al-Ma'idah", "المائدة", "The Table Spread", 1624623360554],
  ["Al-An'am", "الأنعام", "The Cattle", 1624623362666],
  ["Al-A'raf", "الأعراف", "The Heights", 1624623364294],
  ["Al-Anfal", "الأنفال", "The Spoils of War", 1624623366214],
  ["At-Tawbah", "التوبة", "The Repentance", 1624623370414],
  ["Yunus", "يونس", "Jonah", 1624623372658],
  ["Hud", "هود", "Hud", 1624623375110],
  ["Yusuf", "يوسف", "Joseph", 1624623379154],
  ["Ar-Ra'd", "الرعد", "The Thunder", 1624623381214],
  ["Ibrahim", "إبراهيم", "Abraham", 1624623385486],
  ["Al-Hijr", "الحجر", "The Rocky Tract", 1624623386962],
  ["An-Nahl", "النحل", "The Bee", 1624623388394],
  ["Al-Isra", "الإسراء", "The Night Journey", 1624623390474],
  ["Al-Kahf", "الكهف", "The Cave", 1624623393830],
  ["Maryam", "مريم", "Mary", 1624623397910],
  ["Ta-Ha", "طه", "Ta-Ha", 1624623401778],
  ["Al-Anbiya", "الأنبياء", "The Prophets", 1624623404490],
  ["Al-Hajj", "الحج", "The Pilgrimage", 1624623405994],
  ["Al-Mu'minun", "المؤمنون", "The Believers", 1624623408022],
  ["An-Nur", "النور", "The Light", 1624623411706],
  ["Al-Furqan", "الفرقان", "The Criterion", 1624623414126],
  ["Ash-Shu'ara", "الشعراء", "The Poets", 1624623416638],
  ["An-Naml", "النمل", "The Ant", 1624623421026],
  ["Al-Qasas", "القصص", "The Stories", 1624623422842],
  ["Al-Ankabut", "العنكبوت", "The Spider", 1624623426766],
  ["Ar-Rum", "الروم", "The Romans", 1624623430726],
  ["Luqman", "لقمان", "Luqman", 1624623434858],
  ["As-Sajdah", "السجدة", "The Prostration", 1624623437074],
  ["Al-Ahzab", "الأحزاب", "The Combined Forces", 1624623439887],
  ["Saba", "سبأ", "Sheba", 1624623442663],
  ["Fatir", "فاطر", "Originator", 1624623444543],
  ["Ya-Sin", "يس", "Ya-Sin", 1624623446179],
  ["As-Saffat", "الصافات", "Those Who Set the Ranks", 1624623449087],
  ["Sad", "ص", "Sad", 1624623453183],
  ["Az-Zumar", "الزمر", "The Troops", 1624623456951],
  ["Ghafir", "غافر", "The Forgiver", 1624623459015],
  ["Fussilat", "فصلت", "Explained in Detail", 1624623461155],
  ["Ash-Shura", "الشورى", "The Consultation", 1624623464619],
  ["Az-Zukhruf", "الزخرف", "The Ornaments of Gold", 1624623466843],
  ["Ad-Dukhan", "الدخان", "The Smoke", 1624623470491],
  ["Al-Jathiyah", "الجاثية", "The Crouching", 1624623472951],
  ["Al-Ahqaf", "الأحقاف", "The Wind-Curved Sandhills", 1624623474687],
  ["Muhammad", "محمد", "Muhammad", 1624623478607],
  ["Al-Fath", "الفتح", "The Victory", 1624623481659],
  ["Al-Hujurat", "الحجرات", "The Rooms", 1624623483675],
  ["Qaf", "ق", "Qaf", 1624623486667],
  ["Adh-Dhariyat", "الذاريات", "The Winnowing Winds", 1624623488659],
  ["At-Tur", "الطور", "The Mount", 1624623491947],
  ["An-Najm", "النجم", "The Star", 1624623494839],
  ["Al-Qamar", "القمر", "The Moon", 1624623497919],
  ["Ar-Rahman", "الرحمن", "The Beneficent", 1624623500195],
  ["Al-Waqi'ah", "الواقعة", "The Inevitable", 1624623503279],
  ["Al-Hadid", "الحديد", "The Iron", 1624623505395],
  ["Al-Mujadila", "المجادلة", "The Pleading Woman", 1624623508635],
  ["Al-Hashr", "الحشر", "The Exile", 1624623512379],
  ["Al-Mumtahanah", "الممتحنة", "She That Is to Be Examined", 1624623514223],
  ["As-Saf", "الصف", "The Ranks", 1624623516995],
  ["Al-Jumu'ah", "الجمعة", "The Congregation, Friday", 1624623520303],
  ["Al-Munafiqun", "المنافقون", "The Hypocrites", 1624623522067],
  ["At-Taghabun", "التغابن", "The Mutual Disillusion", 1624623523623],
  ["At-Talaq", "الطلاق", "The Divorce", 1624623526967],
  ["At-Tahrim", "التحريم", "The Prohibition", 1624623529335],
  ["Al-Mulk", "الملك", "The Sovereignty", 1624623531551],
  ["Al-Qalam", "القلم", "The Pen", 1624623533971],
  ["Al-Haqqah", "الحاقة", "The Reality", 1624623538011],
  ["Al-Ma'arij", "المعارج", "The Ascending Stairways", 1624623540307],
  ["Nuh", "نوح", "Noah", 1624623543931],
  ["Al-Jinn", "الجن", "The Jinn", 1624623546875],
  ["Al-Muzzammil", "المزمل", "The Enshrouded One", 1624623550219],
  ["Al-Muddaththir", "المدثر", "The Cloaked One", 1624623552875],
  ["Al-Qiyamah", "القيامة", "The Resurrection", 1624623554411],
  ["Al-Insan", "الإنسان", "The Man", 1624623556343],
  ["Al-Mursalat", "المرسلات", "The Emissaries", 1624623559435],
  ["An-Naba", "النبأ", "The Tidings", 1624623563079],
  ["An-Nazi'at", "النازعات", "Those Who Drag Forth", 1624623567215],
  ["Abasa", "عبس", "He Frowned", 1624623570519],
  ["At-Takwir", "التكوير", "The Overthrowing", 1624623574995],
  ["Al-Infitar", "الانفطار", "The Cleaving", 1624623577351],
  ["Al-Mutaffifin", "المطففين", "The Defrauding", 1624623580207],
  ["Al-Inshiqaq", "الانشقاق", "The Sundering", 1624623581675],
  ["Al-Buruj", "البروج", "The Mansions of the Stars", 1624623584015],
  ["At-Tariq", "الطارق", "The Nightcomer", 1624623586867],
  ["Al-A'la", "الأعلى", "The Most High", 1624623588995],
  ["Al-Ghashiyah", "الغاشية", "The Overwhelming", 1624623592231],
  ["Al-Fajr", "الفجر", "The Dawn", 1624623594351],
  ["Al-Balad", "البلد", "The City", 1624623598395],
  ["Ash-Shams", "الشمس", "The Sun", 1624623601063],
  ["Al-Layl", "الليل", "The Night", 1624623603539],
  ["Ad-Duha", "الضحى", "The Morning Hours", 1624623607639],
  ["Ash-Sharh", "الشرح", "The Relief", 1624623611931],
  ["At-Tin", "التين", "The Fig", 1624623613435],
  ["Al-Alaq", "العلق", "The Clot", 1624623616411],
  ["Al-Qadr", "القدر", "The Power", 1624623620771],
  ["Al-Bayyinah", "البينة", "The Clear Proof", 1624623623235],
  ["Az-Zalzalah", "الزلزلة", "The Earthquake", 1624623624903],
  ["Al-Adiyat", "العاديات", "The Coursers", 1624623628115],
  ["Al-Qari'ah", "القارعة", "The Calamity", 1624623632255],
  ["At-Takathur", "التكاثر", "The Rivalry in World Increase", 1624623636075],
  ["Al-Asr", "العصر", "The Declining Day", 1624623640311],
  ["Al-Humazah", "الهمزة", "The Traducer", 1624623643407],
  ["Al-Fil", "الفيل", "The Elephant", 1624623646687],
  ["Quraysh", "قريش", "Quraysh", 1624623648635],
  ["Al-Ma'un", "الماعون", "The Small Kindnesses", 1624623652647],
  ["Al-Kawthar", "الكوثر", "The Abundance", 1624623655467],
  ["Al-Kafirun", "الكافرون", "The Disbelievers", 1624623659215],
  ["An-Nasr", "النصر", "The Divine Support", 1624623663055],
  ["Al-Masad", "المسد", "The Palm Fibre", 1624623666915],
  ["Al-Ikhlas", "الإخلاص", "The Sincerity", 1624623670995],
  ["Al-Falaq", "الفلق", "The Daybreak", 1624623673931],
  ["An-Nas", "الناس", "Mankind", 1624623675499],
];

export const chapters: readonly ChapterContent[] = CHAPTER_ROWS.map(
  ([name, arabicName, meaning, fileStamp], index) => ({ number: index + 1, name, arabicName, meaning, fileStamp }),
);

/** Tracks whose label carries the reciter's name after the number. */
export const namedLabelTracks: readonly number[] = [1, 5, 6, 7, 15, 79];

/** "001" to "114". */
export function trackNumberText(chapter: ChapterContent): string {
  return String(chapter.number).padStart(3, '0');
}

/** "001. Al-Fatihah (الفاتحة)". */
export function chapterTrackTitle(chapter: ChapterContent): string {
  return `${trackNumberText(chapter)}. ${chapter.name} (${chapter.arabicName})`;
}

/** The track subtitle, shown as the media item's artist line. */
export function chapterTrackSubtitle(chapter: ChapterContent): string {
  return chapter.meaning;
}

/** The search label of a track: its number, for a few tracks followed by the reciter's name. */
export function chapterTrackLabel(chapter: ChapterContent): string {
  const number = trackNumberText(chapter);
  if (!namedLabelTracks.includes(chapter.number)) return number;
  if (chapter.number === 1) return `${number}.${reciterName}`;
  return `${number}. ${reciterName.toLowerCase()}`;
}

/** "downloaded_assets/audioplayer_…/file_<stamp>.mp3". */
export function chapterAssetPath(chapter: ChapterContent): string {
  return `downloaded_assets/${assetFolders.audioPlayer}/file_${chapter.fileStamp}.mp3`;
}

/** The 114 audio asset paths in playlist order. */
export function chapterAssetPaths(): string[] {
  return chapters.map(chapterAssetPath);
}

/** Body of the launch notice (plain text): who the ads and statistics partners are. */
export const launchNoticeText = `This app is free because it shows ads. Our partners Unity Ads (advertising), Google Analytics for Firebase (anonymous usage statistics) and Sentry (crash reports) may collect data from your device to provide their services.
You can read how they handle your data in their privacy policies: https://unity.com/legal/privacy-policy and https://policies.google.com/privacy.`;

/** Body of the licence agreement (plain text): the developer's privacy policy. */
export const licenseAgreementText = `Privacy Policy
${developerStoreAccount} built the Lumaret app as an ad-supported app. This service is provided at no cost and is intended for use as is. This page informs you of our policies regarding the collection, use and disclosure of personal information if anyone decides to use our service. By using the app you agree to the collection and use of information in accordance with this policy.
Information Collection and Use
For a better experience while using our service, we may ask you to provide certain information. The app itself stores nothing about you except your settings on your device. The app does use third-party services that may collect information used to identify you: Unity Ads, Google Analytics for Firebase and Sentry.
Log Data
Whenever you use our service, in case of an error in the app we collect data and information (through third-party products) on your phone called Log Data. This Log Data may include your device's Internet Protocol (IP) address, device name, operating system version, the configuration of the app, the time and date of your use of the service, and other statistics.
Cookies
Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. This app does not use cookies explicitly. However, it may use third-party code and libraries that use cookies to collect information and improve their services.
Service Providers
We may employ third-party companies to facilitate our service, to provide the service on our behalf, to perform service-related tasks or to assist us in analysing how our service is used. These third parties have access to your personal information only to perform these tasks on our behalf and are obligated not to disclose or use it for any other purpose.
Security
We value your trust in providing us your personal information, so we strive to use commercially acceptable means of protecting it. But remember that no method of transmission over the internet, or method of electronic storage, is 100% secure and reliable, and we cannot guarantee its absolute security.
Links to Other Sites
This service may contain links to other sites. If you click on a third-party link, you will be directed to that site. These external sites are not operated by us, so we strongly advise you to review their privacy policies. We have no control over and assume no responsibility for the content, privacy policies or practices of any third-party sites or services.
Children's Privacy
These services do not address anyone under the age of 13. We do not knowingly collect personally identifiable information from children under 13. If we discover that a child under 13 has provided us with personal information, we immediately delete it from our servers. If you are a parent or guardian and you are aware that your child has provided us with personal information, please contact us so that we can take the necessary actions.
Changes to This Privacy Policy
We may update our privacy policy from time to time. You are advised to review this page periodically for any changes. Changes take effect immediately after they are posted in the app.
Contact Us
If you have any questions or suggestions about our privacy policy, do not hesitate to contact us at contact@lumaret.example or through ${defaultDeveloperSite}/contact/.`;
