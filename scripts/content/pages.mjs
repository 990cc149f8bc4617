// The HTML archives, the custom page and the template's error pages.

const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Wraps a page body in a complete HTML document. The title is plain text and gets escaped here,
 * but the body is markup and goes in as written, so whatever a caller places in it must already be
 * valid HTML. That is why a configured title appears twice in many pages: once as the title
 * argument, escaped, and once inside the body's heading, where it is not.
 */
function document({ title, body, stylesheet = 'style.css', inlineStyle }) {
  // A non-empty inlineStyle wins over the stylesheet link. The archive pages pass neither option
  // and so link to style.css, a relative name that the browser looks up beside the page itself.
  // The css text that buildPages returns for an archive therefore has to be stored under that name
  // in the same folder as its pages. The error pages pass inlineStyle and need no second file.
  const style = inlineStyle ? `<style>${inlineStyle}</style>` : `<link rel="stylesheet" href="${stylesheet}">`;
  // The doctype must stay directly after the opening backtick: without it a browser falls back to
  // quirks mode, where sizes and margins can differ. The charset line comes before the title and
  // the style because the pages hold Arabic letters, which would turn to garbage if read in
  // another encoding. The viewport line makes a phone lay the page out at its own width instead of
  // shrinking a desktop-wide one. Trimming the body removes the line break with which the callers'
  // template strings begin.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
${style}
</head>
<body>
${body.trim()}
</body>
</html>
`;
}

/**
 * Returns the CSS text for one archive. The five archives share the layout and differ in three
 * colours: accent paints headings, links, the subtitle and the bar beside a note, while ink and
 * background paint the text and the page. The values are pasted in unchecked, so they must be
 * valid CSS colours, such as the short form '#222' used by the first archive. A wrong one raises
 * no error here; the browser just drops that declaration.
 */
function stylesheet({ accent, background, ink }) {
  // Most sizes are in em and follow the 17px set on the body, so changing that one number scales
  // the text and its spacing together: a main heading at 1.5em is 25.5px and an Arabic subtitle at
  // 1.25em is 21.25px. The ar class sets right-to-left direction together with isolation, so an
  // Arabic phrase inside an English sentence does not reorder the punctuation and words around it.
  // The subtitle's negative top margin pulls it up towards the heading.
  return `body { margin: 0; padding: 16px 18px 32px; font-family: Georgia, "Times New Roman", serif; line-height: 1.6;
  color: ${ink}; background: ${background}; font-size: 17px; }
h1 { font-size: 1.5em; line-height: 1.25; margin: 0.2em 0 0.6em; color: ${accent}; }
h2 { font-size: 1.15em; margin: 1.4em 0 0.4em; color: ${accent}; }
a { color: ${accent}; }
p, li { max-width: 40em; }
ul { padding-left: 1.2em; }
li { margin: 0.35em 0; }
.ar { font-family: "Amiri", "Noto Naskh Arabic", serif; font-size: 1.25em; direction: rtl; unicode-bidi: isolate; }
.subtitle { margin: -0.4em 0 1em; color: ${accent}; text-align: right; }
.note { border-left: 4px solid ${accent}; padding: 6px 12px; background: rgba(0, 0, 0, 0.04); }
.links { margin-top: 2em; padding-top: 0.5em; border-top: 1px solid rgba(0, 0, 0, 0.15); }
code { font-size: 0.85em; word-break: break-all; }
`;
}

/**
 * Items are ready-made HTML, mostly a link from the helper below with some text added after it, so
 * they are not escaped; escaping them would show the tags as text. A plain string passed here must
 * therefore have its own special characters escaped already. An empty array gives a list element
 * without entries rather than an empty string.
 */
const list = (items) => `<ul>\n${items.map((i) => `<li>${i}</li>`).join('\n')}\n</ul>`;
/**
 * Only the address is escaped. It sits between double quotes, so a double quote inside it would
 * otherwise end the attribute, and an ampersand between query parameters could be read as the
 * start of an entity; the browser turns the escaped form back before following the link. Single
 * quotes, as in the script link of the guide, can stay. The text is inserted as markup. The extra
 * argument lands straight after the closing quote, so it must begin with a space, as the target
 * attribute on the link tests page does.
 */
const a = (href, text, extra = '') => `<a href="${esc(href)}"${extra}>${text}</a>`;

/**
 * Builds the pages in memory and writes nothing. Inside an archive, pages link to each other by
 * bare file name; links to other parts of the app use the app's own scheme followed by a folder
 * name and, where needed, a page. Nothing here checks that a target exists, so renaming a key in
 * one of the pages objects means searching all the archives for links to it. For example, the
 * second Tajweed page is reached from its own index, from the Etiquette index and from the guide's
 * link tests.
 */
export function buildPages(content) {
  // The short names f and t hold folder names and display texts, and the two are read side by
  // side: the folder at one index belongs with the texts at the same index. Absent groups and
  // absent single values behave differently. Without assetFolders the next line throws, whereas a
  // missing reciterName raises no error and the word undefined ends up in the finished page, so a
  // change to the configuration's shape is best checked in the output.
  const { assetFolders: f, activityTexts: t, reciterName, aboutAuthor, defaultDeveloperSite, developerStoreAccount } = content;
  // All four names are taken before the first archive is built because the archives link to one
  // another in both directions: Etiquette points to Tajweed, and Tajweed points back. The order is
  // fixed by position. The first folder receives the Etiquette pages and the texts at index 0, the
  // last the Listening Guide and the texts at index 3. Swapping two folders in the configuration
  // without swapping their texts would put pages under the wrong title, and a fifth folder would
  // get no pages at all.
  const [etiquette, tajweed, calligraphy, guide] = f.htmlArchives;
  // Expected without a slash at the end, since the links on the Etiquette index and on the custom
  // page add one themselves; a value that already ends in a slash would produce two.
  const site = defaultDeveloperSite;
  // The whole term is encoded, prefix included, so that no character of the account name can end
  // the q parameter early. An account called A&B gives pub%3AA%26B; unencoded, the ampersand would
  // start a second parameter and the search would be for A alone. The value is ready to paste into
  // a query and must not be encoded a second time. The guide's index and its link tests page both
  // use it.
  const storeQuery = encodeURIComponent(`pub:${developerStoreAccount}`);

  // The app's scheme is spelled in several ways in the links below: with a capital V in front of
  // the player's folder, in lower case for most others, and once wholly in capitals. Schemes are
  // compared without regard to case, so all of them mean the same. The link tests page names the
  // spelling beside some of its links, so making them uniform would leave those labels untrue and
  // that page with fewer cases to try.
  const archives = [];

  // Etiquette of recitation.
  archives.push({
    folder: etiquette,
    css: stylesheet({ accent: '#1d3557', background: '#fbf7ee', ink: '#222' }),
    pages: {
      'index.html': document({
        title: t.htmlArchives[0].title,
        body: `
<h1>${t.htmlArchives[0].title}</h1>
<p class="ar subtitle">${t.htmlArchives[0].subtitle}</p>
<p>Reciting and listening are acts that reward a little preparation. Over the centuries, teachers have handed down
a set of courtesies that help the reciter and the listener give the words their full attention. None of them is
complicated; together they turn a few spare minutes into a calm and focused time.</p>
<p>This short collection gathers the most common of them, with practical notes for people who listen on a phone,
on the way to work or before sleep.</p>
<h2>In this collection</h2>
${list([
  a('preparation.html', 'Preparing to recite') + ': place, time, and a clear intention.',
  a('listening.html', 'Listening with attention') + ': how to listen well, even when you are busy.',
])}
<div class="links">
<h2>Links</h2>
${list([
  a(`kestrumV3://${f.audioPlayer}`, 'Open the recitation player') + ' and listen while you read.',
  a(`kestrumv3://${tajweed}/page2.html`, 'Points of articulation') + ', from the Tajweed Basics collection.',
  a(`kestrumv3://${f.customPage}`, `About ${reciterName}`),
  a(`${site}/`, 'Our website') + ' for news about the app.',
  a('mailto:contact@lumaret.example?subject=Etiquette%20of%20Recitation', 'Write to us') + ' with corrections or suggestions.',
])}
</div>`,
      }),
      'preparation.html': document({
        title: 'Preparing to recite',
        body: `
<h1>Preparing to recite</h1>
<p>Choose a clean, quiet place where you will not be interrupted for a while. A corner of a room, a bench in a
garden or a seat by the window is enough. If you listen with headphones, lower the other sounds of the phone:
notifications break the thread of attention more than anything else.</p>
<h2>A clear intention</h2>
<p>Before you begin, take a breath and decide why you are reading: to learn, to reflect, to memorise, or simply to
find some calm. Teachers say that the intention shapes the whole sitting, and that a short sitting with a clear
purpose is worth more than a long one without it.</p>
<h2>Pace</h2>
<p>There is no merit in hurrying. Read slowly enough that each letter has its due, pause at the ends of verses, and
stop when your attention fades. Returning tomorrow is better than forcing yourself today.</p>
<p class="note">Tip: the player remembers nothing about your sittings, so you are free to begin anywhere. Many
listeners start each day with a short chapter from the end of the collection.</p>
<p>${a('index.html', 'Back to the contents')} &middot; ${a('listening.html', 'Next: listening with attention')}</p>`,
      }),
      'listening.html': document({
        title: 'Listening with attention',
        body: `
<h1>Listening with attention</h1>
<p>Listening is its own discipline. The listener is asked to be silent and attentive, and to let the recitation
lead rather than to follow it half-heartedly while doing something else.</p>
<h2>When you are busy</h2>
<p>Real life rarely allows long sittings. If you listen on the move, choose shorter chapters, keep the volume low
enough to hear the traffic around you, and stop the recitation rather than letting it play unheard.</p>
<h2>Reflect on what you heard</h2>
<p>After a chapter ends, give yourself a minute before the next one. Recall one phrase that stayed with you and
think about its meaning. The English meaning of each chapter's name, shown under its title in the player, is a
good place to start.</p>
<p>${a('preparation.html', 'Previous: preparing to recite')} &middot; ${a('index.html', 'Back to the contents')}</p>`,
      }),
    },
  });

  // Tajweed basics.
  archives.push({
    folder: tajweed,
    css: stylesheet({ accent: '#1f6b37', background: '#f4f9f3', ink: '#1e2a21' }),
    pages: {
      'index.html': document({
        title: t.htmlArchives[1].title,
        body: `
<h1>${t.htmlArchives[1].title}</h1>
<p class="ar subtitle">${t.htmlArchives[1].subtitle}</p>
<p><em>Tajweed</em> comes from a root meaning "to make better". It is the craft of giving every letter its correct
place of articulation and its characteristics, so that the words are recited as they were taught, neither
exaggerated nor swallowed.</p>
<p>Learning it usually goes hand in hand with a teacher, because the ear learns faster than the eye. These pages
introduce two of the first topics students meet, so that you know what to listen for in the recordings.</p>
<h2>Lessons</h2>
${list([
  a('page2.html', 'Points of articulation') + ' <span class="ar">مخارج الحروف</span>',
  a('page3.html', 'Noon sakinah and tanween') + ' <span class="ar">أحكام النون الساكنة والتنوين</span>',
])}
<div class="links">
<h2>Links</h2>
${list([
  a(`kestrumv3://${etiquette}/listening.html`, 'Listening with attention') + ', from the Etiquette collection.',
  a(`kestrumV3://${f.audioPlayer}`, 'Practise with the recitation player'),
  a(`kestrumv3://${calligraphy}`, 'Arabic Calligraphy') + ': how the letters are written.',
])}
</div>`,
      }),
      'page2.html': document({
        title: 'Points of articulation',
        body: `
<h1>Points of articulation <span class="ar">مخارج الحروف</span></h1>
<p>Every Arabic letter is produced at a particular place between the chest and the lips. Scholars of recitation
group these places into five areas:</p>
${list([
  '<strong>The empty space</strong> of the mouth and throat, where the long vowels are carried.',
  '<strong>The throat</strong>, with three points: deepest, middle and nearest, each producing two letters.',
  '<strong>The tongue</strong>, the richest area, with ten points from its root to its tip.',
  '<strong>The lips</strong>, for letters such as <span class="ar">ب</span>, <span class="ar">م</span> and <span class="ar">و</span>.',
  '<strong>The nasal passage</strong>, where the nasal sound called <em>ghunnah</em> resonates.',
])}
<p>A simple way to find the point of a letter is to pronounce it with a vowel before it and a pause after it, as in
"ab", and notice where the sound stops.</p>
<p>${a('index.html', 'Back to the lessons')} &middot; ${a('page3.html', 'Next lesson')}</p>`,
      }),
      'page3.html': document({
        title: 'Noon sakinah and tanween',
        body: `
<h1>Noon sakinah and tanween</h1>
<p>A <em>noon</em> without a vowel, and the doubled vowel ending called <em>tanween</em>, sound the same. What
happens to them depends on the letter that follows. Four rules cover every case:</p>
${list([
  '<strong>Clear pronunciation</strong> (<em>izhar</em>) before the six throat letters.',
  '<strong>Merging</strong> (<em>idgham</em>) into the following letter, with or without a nasal sound.',
  '<strong>Changing</strong> (<em>iqlab</em>) into a hidden <em>meem</em> before the letter <span class="ar">ب</span>.',
  '<strong>Hiding</strong> (<em>ikhfa</em>) before the remaining fifteen letters, with a light nasal sound.',
])}
<p class="note">Listen for these rules in the shorter chapters at the end of the player's list: they are recited
slowly and each rule appears many times.</p>
<p>${a('page2.html', 'Previous lesson')} &middot; ${a('index.html', 'Back to the lessons')}</p>`,
      }),
      // Reached by a link whose page name repeats the archive's own folder name.
      [`${tajweed}.html`]: document({
        title: 'A page named like its archive',
        body: `
<h1>A page named like its archive</h1>
<p>This page's file name repeats the name of the collection it belongs to. The link that brought you here still
opened the right page of the right collection.</p>
<p>${a('index.html', 'Go to the Tajweed lessons')}</p>`,
      }),
    },
  });

  // Arabic calligraphy.
  archives.push({
    folder: calligraphy,
    css: stylesheet({ accent: '#7b4a22', background: '#fcf6ea', ink: '#2a1a0e' }),
    pages: {
      'index.html': document({
        title: t.htmlArchives[2].title,
        body: `
<h1>${t.htmlArchives[2].title}</h1>
<p class="ar subtitle">${t.htmlArchives[2].subtitle}</p>
<p>Arabic script grew from a practical alphabet into one of the great arts of the written word. Because the
letters join, stretch and stack, a skilled hand can shape a single phrase into a line, a circle or a whole
architectural frieze, without changing a letter.</p>
<p>Calligraphers cut their own reed pens, mix their own ink and measure the height of each letter in dots made
by the nib itself. The proportions they follow were first written down more than a thousand years ago.</p>
<h2>Styles</h2>
${list([
  a('page2.html', 'Kufic') + ': the angular script of the early manuscripts.',
  a('page3.html', 'Naskh and Thuluth') + ': the rounded scripts of books and monuments.',
])}
<div class="links">
<h2>Links</h2>
${list([
  a(`kestrumv3://${guide}`, 'Listening Guide') + ': how to get the most from the app.',
  a(`kestrumv3://${tajweed}/page3.html`, 'Noon sakinah and tanween') + ', a lesson from Tajweed Basics.',
  a('https://en.wikipedia.org/wiki/Arabic_calligraphy', 'Arabic calligraphy on Wikipedia'),
])}
</div>`,
      }),
      'page2.html': document({
        title: 'Kufic',
        body: `
<h1>Kufic <span class="ar">الخط الكوفي</span></h1>
<p>Kufic takes its name from the city of Kufa in Iraq. Its letters are built from straight strokes and sharp
angles on a firm baseline, which made it well suited to carving in stone and weaving in textiles.</p>
<p>The earliest surviving manuscripts of the recitation are written in Kufic on parchment, often in a wide,
horizontal format with only a few lines to a page. Later, "square Kufic" turned the letters into geometric
patterns laid out on a grid, still seen today on tiled walls.</p>
<p>${a('index.html', 'Back to the styles')} &middot; ${a('page3.html', 'Next: Naskh and Thuluth')}</p>`,
      }),
      'page3.html': document({
        title: 'Naskh and Thuluth',
        body: `
<h1>Naskh and Thuluth</h1>
<p><strong>Naskh</strong> is the clear, rounded hand of copyists. It is easy to read at small sizes, and most
printed copies of the recitation still use a typeface derived from it.</p>
<p><strong>Thuluth</strong> is its monumental cousin: tall verticals, deep curves and letters that overlap in
carefully balanced compositions. It is the script of mosque inscriptions and chapter headings, and mastering it
is traditionally the final test of a calligrapher's training.</p>
<p>${a('page2.html', 'Previous: Kufic')} &middot; ${a('index.html', 'Back to the styles')}</p>`,
      }),
    },
  });

  // Listening guide, with the page that gathers the unusual links.
  const longQuery = Array.from({ length: 60 }, (_, i) => `topic${i + 1}=recitation-etiquette-and-listening-notes`).join('&');
  // The query has 60 pairs, topic1 to topic60, with the same 40-character value. Nine pairs take
  // 47 characters and 51 take 48, which with 59 ampersands makes 2930; the part up to and
  // including the question mark adds 79, for 3009 in total. In the HTML file the address is 236
  // characters longer, as escaping adds four to each ampersand, but the browser sees 3009 again.
  // It appears once, as the last entry under the links that lead outside the app.
  const longUrl = `https://lumaret.example/articles/listening-guide/very/long/address/for/testing?${longQuery}`;
  // On the link tests page some targets are absent on purpose: missing-page.html,
  // no-such-page.html and the folder beginning with unknown_ must match nothing that is built
  // here, or those entries stop showing what their text says. Two ids are tied to links: external
  // is the target of both anchor links, and script-result is the paragraph that the script link
  // fills in. That script ends with void 0 because a browser replaces the page with the result of
  // a javascript address when the result is a string, and the assignment before it yields one.
  archives.push({
    folder: guide,
    css: stylesheet({ accent: '#5c4d7d', background: '#f7f5fb', ink: '#25232e' }),
    pages: {
      'index.html': document({
        title: t.htmlArchives[3].title,
        body: `
<h1>${t.htmlArchives[3].title}</h1>
<p class="ar subtitle">${t.htmlArchives[3].subtitle}</p>
<p>Every chapter in this app is stored on your phone, so the recitation plays without a connection, on a plane
or deep underground. This guide explains the player's features and a few habits that make listening easier.</p>
<h2>Topics</h2>
${list([
  a('page2.html', 'Playing, searching and the sleep timer'),
  a('page3.html', 'Ringtones, notifications and alarms'),
  a('link-tests.html', 'Every kind of link') + ': a page for checking how links behave.',
])}
<div class="links">
<h2>Links</h2>
${list([
  a(`kestrumV3://${f.audioPlayer}`, 'Open the player'),
  a(`kestrumv3://${etiquette}/preparation.html`, 'Preparing to recite'),
  a(`market://search?q=${storeQuery}`, 'More apps from us') + ' in the store app.',
  a('tel:+15550100200', 'Call our support line'),
  a('sms:+15550100200?body=Hello%20from%20Lumaret', 'Send us a text message'),
  a('mailto:contact@lumaret.example', 'contact@lumaret.example'),
])}
</div>`,
      }),
      'page2.html': document({
        title: 'Playing, searching and the sleep timer',
        body: `
<h1>Playing, searching and the sleep timer</h1>
<p>Tap a chapter in the list to start it. The controls at the bottom pause, skip and repeat; the playlist keeps
going from one chapter to the next, so you can leave the phone in your pocket.</p>
<h2>Finding a chapter</h2>
<p>The search in the dashboard's app bar knows every chapter by its number, its transliterated name, its Arabic
name and the English meaning of its name. Typing "cave", "018" or "Kahf" all lead you to the recitation player,
where the chapter waits in the list.</p>
<h2>Falling asleep to the recitation</h2>
<p>The sleep timer stops the playback after a time you choose. Set it before you turn off the light, and the phone
will fall silent on its own.</p>
<p>${a('index.html', 'Back to the guide')} &middot; ${a('page3.html', 'Next: ringtones and alarms')}</p>`,
      }),
      'page3.html': document({
        title: 'Ringtones, notifications and alarms',
        body: `
<h1>Ringtones, notifications and alarms</h1>
<p>Any chapter can become your phone's ringtone, notification sound or alarm. Open the menu beside a track and
choose the sound you want to replace. The first time, the phone asks you to allow the app to change system
settings; the choice is yours and can be changed later in the phone's settings.</p>
<p class="note">Short chapters make the best ringtones: the whole chapter plays before the call goes to voicemail.</p>
<p>${a('page2.html', 'Previous: playing and searching')} &middot; ${a('index.html', 'Back to the guide')}</p>`,
      }),
      'link-tests.html': document({
        title: 'Every kind of link',
        body: `
<h1>Every kind of link</h1>
<p>This page collects one link of each kind the app's pages can contain, to check how each is handled.
${a('#external', 'Jump to the external links')}.</p>
<h2>Within this collection</h2>
${list([
  a('page2.html', 'A sub-page of this collection'),
  a('page3.html', 'A sub-page opened with target="_blank"', ' target="_blank"'),
  a('missing-page.html', 'A sub-page that does not exist') + ' (plain link)',
  a(`kestrumv3://${guide}/no-such-page.html`, 'A sub-page that does not exist') + ' (app link)',
])}
<h2>Other parts of the app</h2>
${list([
  a(`kestrumV3://${f.audioPlayer}`, 'The recitation player') + ' (kestrumV3://)',
  a(`kestrumv3://${f.customPage}`, 'The custom page') + ' (kestrumv3://)',
  a(`kestrumv3://${tajweed}/page2.html`, 'A page of another collection'),
  a(`kestrumv3://${calligraphy}/`, 'Another collection, with a trailing slash'),
  a(`kestrumv3://${tajweed}/${tajweed}.html`, 'A page whose name repeats its collection'),
  a('kestrumv3://about/x.html', 'The About page, with a page part that is ignored'),
  a(`KESTRUMV3://${etiquette}`, 'The app scheme written in capitals'),
  a('kestrumv3://unknown_1700000000_0123456789/page.html', 'A part of the app that does not exist'),
])}
<h2 id="external">Outside the app</h2>
${list([
  a('https://example.com/', 'A web page'),
  a('HTTPS://EXAMPLE.ORG/CAPITALS', 'A web address in capitals'),
  a('mailto:contact@lumaret.example?subject=Link%20test', 'An e-mail'),
  a('sms:+15550100200', 'A text message'),
  a('tel:+15550100200', 'A phone call'),
  a(`market://search?q=${storeQuery}`, 'The store app'),
  a('intent://lumaret.example/open#Intent;scheme=https;end', 'An intent link'),
  a(longUrl, 'A very long web address'),
])}
<h2>Links that stay in this page</h2>
${list([
  a('#external', 'An anchor on this page'),
  a("javascript:document.getElementById('script-result').textContent='The script link ran.';void 0", 'A script link'),
  a('data:text/html;charset=utf-8,%3Ch1%3EA%20data%20page%3C%2Fh1%3E', 'A data link'),
])}
<p id="script-result"></p>
<p>${a('index.html', 'Back to the guide')}</p>`,
      }),
    },
  });

  // The custom page: a single page about the reciter, with one companion page.
  archives.push({
    folder: f.customPage,
    css: stylesheet({ accent: '#7a3e65', background: '#fbf5f4', ink: '#2b1f26' }),
    pages: {
      'index.html': document({
        title: t.customPage.title,
        body: `
<h1>${t.customPage.title}</h1>
<p class="ar subtitle">${t.customPage.subtitle}</p>
<p>${reciterName} learned to recite as a boy in his grandfather's study circle, in a small coastal town where the
call to prayer mixed with the sound of the harbour. He memorised the whole text before he was fifteen and went on
to study the readings with teachers in three countries.</p>
<p>His style is unhurried and clear: he is known less for ornament than for the care he gives to each letter,
which makes his recordings a favourite of students who are learning the rules of recitation.</p>
<p>For many years he has taught evening classes for adults who come to the text late in life. "Nobody is too old
to begin," he tells them; "the only requirement is to return tomorrow."</p>
<p>${a('recordings.html', 'About these recordings')}</p>
<div class="links">
<h2>Links</h2>
${list([
  a(`kestrumV3://${f.audioPlayer}`, 'Listen to the recitation'),
  a(`kestrumv3://${etiquette}`, 'Etiquette of Recitation'),
  a(`${site}/`, `Website of ${aboutAuthor}`),
])}
</div>`,
      }),
      'recordings.html': document({
        title: 'About these recordings',
        body: `
<h1>About these recordings</h1>
<p>The collection holds all 114 chapters in their traditional order, one file per chapter. They are stored on your
phone when the app is installed, so playback never waits for the network and uses no mobile data.</p>
<p>Some files carry a small cover picture that the player shows while the chapter plays; the others show the
app's music icon.</p>
<p>${a('index.html', `Back to ${t.customPage.title}`)}</p>`,
      }),
    },
  });

  // Five records: the four archives in configured order, then the custom page, 16 pages altogether
  // (3, 4, 3, 4 and 2). The keys of a pages object are bare file names inside that record's
  // folder, and each record has an index.html, to which the other pages link back. One Tajweed key
  // is computed from the folder name, so its file name changes whenever the configured folder
  // does. The custom page has the same shape as an archive, so a caller can treat all five alike.
  return archives;
}

/**
 * The body is at least as tall as the screen, which is what lets the flex rules centre the message
 * vertically as well as horizontally; without the height it would sit at the top. The drawings in
 * both error pages use currentColor for their strokes, and the second one also for a filled dot,
 * so the colour set on the icon class recolours them completely and the paths need no change for
 * that.
 */
const errorStyle = `body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
  font-family: system-ui, sans-serif; background: #f6f4ef; color: #333; text-align: center; }
main { padding: 24px; max-width: 22em; }
.icon { width: 56px; height: 56px; color: #8c6a3a; margin-bottom: 12px; }
h1 { font-size: 20px; margin: 0 0 8px; }
p { margin: 0; line-height: 1.5; }`;

/** The template's stand-ins for pages that cannot be loaded. */
export function errorPages() {
  // Takes no configuration: the wording is fixed here. Unlike the bare file names from buildPages,
  // these keys are paths that already include the assets folder, so the two results cannot be
  // stored by the same rule without accounting for it. The first page speaks of a page that its
  // collection lacks, the second of a connection that failed. Neither holds a link, so the text
  // asks the reader to go back. The drawings are hidden from screen readers because the heading
  // already gives the message.
  return {
    'assets/archive_error_page.html': document({
      title: 'Page not available',
      inlineStyle: errorStyle,
      body: `<main><svg class="icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M4 4.5C6.5 3.5 9.5 3.5 12 5c2.5-1.5 5.5-1.5 8-.5v15c-2.5-1-5.5-1-8 .5-2.5-1.5-5.5-1.5-8-.5z" fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round"/><path d="M12 5v15" stroke="currentColor" stroke-width="1.5"/></svg>
<h1>This page is not available</h1>
<p>The page you tried to open is not part of this collection. Go back to continue reading.</p></main>`,
    }),
    'assets/error_page.html': document({
      title: 'Could not load the page',
      inlineStyle: errorStyle,
      body: `<main><svg class="icon" viewBox="0 0 24 24" aria-hidden="true"><path d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/><circle cx="12" cy="19.5" r="1.3" fill="currentColor"/><path d="M3 3l18 18" stroke="currentColor" stroke-width="1.6" stroke-linecap="round"/></svg>
<h1>Could not load the page</h1>
<p>Check your internet connection, then go back and open the page again.</p></main>`,
    }),
  };
}
