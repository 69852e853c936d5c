/*
 * Holds a Kiswahili textbook as one typed constant, written in Kiswahili for first-year secondary
 * pupils. Four numbered units go from noun classes and verb tenses to proverbs and a friendly
 * letter, each with a marked-up body followed by questions and answers. It is plain data with no
 * logic, and it uses no drawings, so it needs only the type import. The answers apply patterns
 * taught in the tables and lists of the same unit, which ties the two halves of each unit
 * together. The books index picks the constant up as the last entry in its list.
 */
import type { BookSource } from '../types.ts';

/**
 * There is no figures field and no "!figure" line, so adding a drawing means supplying both.
 * Exercises follow the body's patterns: "Kikombe kimevunjika" becomes "Vikombe vimevunjika" by the
 * KI-VI row, and "Kuta zimebomoka" returns to "Ukuta umebomoka" by the U-ZI row. Negation works
 * likewise: "Ninaandika" drops -na- and ends in -i, giving "Siandiki", just as "Ninasoma" gives
 * "Sisomi"; "Tulicheza" swaps -li- for -ku-, as "Nilisoma" does in "Sikusoma". Editing a row or
 * list item can leave an answer without its rule. In tables the first row carries the column
 * headings, and the three underscores in one question stand for a blank to fill.
 */
export const kiswahiliKidato1: BookSource = {
  slug: 'kidato1-kiswahili',
  folder: 'kiswahili',
  title: 'Kiswahili Kidato cha Kwanza',
  subtitle: 'Sarufi, Methali na Insha',
  system: 'tanzania',
  level: 'Form I',
  subject: 'Kiswahili',
  publisher: 'kilima',
  author: 'Halima Mussa',
  year: 2024,
  accent: [180, 40, 80],
  light: [248, 222, 230],
  coverMotif: 'quote',
  preface: `
Kitabu hiki kimeandaliwa kwa ajili ya wanafunzi wa kidato cha kwanza. Kinafundisha sarufi ya Kiswahili, methali na uandishi wa insha kwa lugha rahisi na mifano mingi.

Soma kila sura kwa makini, jibu maswali ya zoezi katika daftari lako, na tumia Kiswahili sanifu kila siku unapozungumza na wenzako.`,
  units: [
    {
      number: 1,
      title: 'Ngeli za Nomino',
      description:
        'Makundi ya nomino za Kiswahili, viambishi vya umoja na wingi, na upatanisho wa kisarufi katika sentensi.',
      body: `
## Ngeli ni nini?
Nomino za Kiswahili hugawanywa katika makundi yanayoitwa **ngeli**. Kila ngeli ina viambishi vyake vya umoja na wingi, na maneno mengine katika sentensi hukubaliana na nomino kwa kutumia viambishi hivyo. Kwa mfano, tunasema _Mtoto mzuri anacheza_ lakini _Kiti kizuri kimevunjika_.

|Ngeli|Umoja|Wingi|Mfano wa sentensi|
|A-WA|mtoto|watoto|Mtoto analala; watoto wanalala.|
|KI-VI|kitabu|vitabu|Kitabu kimepotea; vitabu vimepotea.|
|LI-YA|tunda|matunda|Tunda limeiva; matunda yameiva.|
|U-I|mti|miti|Mti umeanguka; miti imeanguka.|
|I-ZI|nyumba|nyumba|Nyumba imejengwa; nyumba zimejengwa.|
|U-ZI|ukuta|kuta|Ukuta umebomoka; kuta zimebomoka.|

## Upatanisho wa kisarufi
Upatanisho ni kukubaliana kwa nomino na vivumishi, viwakilishi na vitenzi vinavyoiandama. Kivumishi _-zuri_ hubadilika kulingana na ngeli ya nomino: mtoto mzuri, kitabu kizuri, tunda zuri, mti mzuri, nyumba nzuri.

> **Kumbuka:** Nomino za ngeli ya I-ZI mara nyingi hazibadiliki kati ya umoja na wingi. Tunatambua idadi kwa kuangalia kiambishi cha kitenzi: _nyumba imejengwa_ (moja), _nyumba zimejengwa_ (nyingi).`,
      exercise: [
        { text: 'Andika wingi wa sentensi hii: Kikombe kimevunjika.', answer: 'Vikombe vimevunjika.' },
        { text: 'Taja ngeli ya nomino jicho.', answer: 'Ngeli ya LI-YA (jicho, macho).' },
        { text: 'Kamilisha kwa kutumia kivumishi -refu: Mti ___ umeanguka.', answer: 'Mti mrefu umeanguka.' },
        { text: 'Andika umoja wa sentensi hii: Kuta zimebomoka.', answer: 'Ukuta umebomoka.' },
      ],
    },
    {
      number: 2,
      title: 'Nyakati za Vitenzi',
      description:
        'Viambishi vya nyakati -na-, -li-, -ta- na -me-, na jinsi ya kukanusha vitenzi katika kila wakati.',
      body: `
## Kiambishi cha wakati
Kitenzi cha Kiswahili hubeba kiambishi cha wakati kati ya kiambishi cha nafsi na mzizi. Kwa mfano, katika neno _anasoma_, a- ni kiambishi cha nafsi ya tatu umoja, -na- ni kiambishi cha wakati uliopo, na -soma ni mzizi wa kitenzi.

|Wakati|Kiambishi|Mfano|
|Uliopo|-na-|Ninasoma kitabu.|
|Uliopita|-li-|Nilisoma kitabu jana.|
|Ujao|-ta-|Nitasoma kitabu kesho.|
|Timilifu|-me-|Nimesoma kitabu.|

## Ukanushaji
Tunapokanusha, viambishi vya nafsi na vya wakati hubadilika:

- _Ninasoma_ huwa _Sisomi_.
- _Nilisoma_ huwa _Sikusoma_.
- _Nitasoma_ huwa _Sitasoma_.
- _Nimesoma_ huwa _Sijasoma_.

Angalia kwamba katika wakati uliopo kiambishi -na- hupotea na kitenzi huishia kwa -i.`,
      exercise: [
        { text: 'Kanusha sentensi hii: Tulicheza mpira jana.', answer: 'Hatukucheza mpira jana.' },
        {
          text: 'Andika sentensi hii katika wakati ujao: Mama anapika chakula.',
          answer: 'Mama atapika chakula.',
        },
        { text: 'Kiambishi -me- kinaonyesha wakati gani?', answer: 'Wakati timilifu: kitendo kimekamilika.' },
        { text: 'Kanusha: Ninaandika barua.', answer: 'Siandiki barua.' },
      ],
    },
    {
      number: 3,
      title: 'Methali',
      description:
        'Maana na matumizi ya methali, muundo wake wa sehemu mbili, na mifano ya methali zinazotumika sana.',
      body: `
## Methali ni nini?
**Methali** ni semi fupi za kimapokeo zinazobeba mafunzo au ushauri. Mara nyingi methali huwa na sehemu mbili: sehemu ya kwanza hutoa wazo na sehemu ya pili hulikamilisha. Wazee hutumia methali kuonya, kufundisha na kupamba mazungumzo.

|Methali|Maana yake|
|Haba na haba hujaza kibaba.|Kidogo kidogo huleta kingi; tusidharau akiba ndogo.|
|Usipoziba ufa utajenga ukuta.|Tatizo dogo lisiposhughulikiwa mapema huwa kubwa.|
|Asiyesikia la mkuu huvunjika guu.|Asiyefuata ushauri wa wakubwa hupata matatizo.|
|Bandu bandu huisha gogo.|Kazi kubwa humalizika kwa kuifanya kidogo kidogo.|
|Mchelea mwana kulia hulia yeye.|Mzazi asiyemrudi mtoto wake atajuta baadaye.|

## Kutumia methali katika insha
Methali inayofaa huipa insha uzito. Itumie mwanzoni kama kianzio, au mwishoni kama funzo la hadithi yako. Usijaze insha kwa methali nyingi zisizohusiana na kisa.`,
      exercise: [
        {
          text: 'Eleza maana ya methali: Haba na haba hujaza kibaba.',
          answer: 'Kidogo kidogo huleta kingi; akiba ndogo ikiwekwa kila siku huwa kubwa.',
        },
        { text: 'Kamilisha methali: Usipoziba ufa ...', answer: 'utajenga ukuta.' },
        {
          text: 'Toa mfano wa hali ambapo methali Bandu bandu huisha gogo inaweza kutumika.',
          answer: 'Mwanafunzi anayesoma sura moja kila siku hadi anamaliza kitabu kizima.',
        },
        { text: 'Methali huwa na sehemu ngapi kwa kawaida?', answer: 'Sehemu mbili.' },
      ],
    },
    {
      number: 4,
      title: 'Insha: Barua ya Kirafiki',
      description: 'Muundo wa barua ya kirafiki, lugha inayofaa, na mfano wa barua kwa rafiki.',
      body: `
## Barua ya kirafiki
Barua ya kirafiki huandikiwa ndugu, rafiki au jamaa. Lugha yake ni ya kawaida na ya kirafiki, lakini bado inafuata muundo maalum.

- Anwani ya mwandishi na tarehe huandikwa upande wa kulia juu.
- Salamu, kwa mfano _Mpendwa rafiki yangu Juma,_
- Utangulizi: kumjulia hali mwandikiwa.
- Kiini: habari kuu, katika aya kadhaa.
- Hitimisho: kuaga na kutuma salamu kwa wengine.
- Jina la mwandishi, kwa mfano _Wako akupendaye, Neema._

## Mfano wa barua
_Mpendwa rafiki yangu Juma, pokea salamu nyingi kutoka kwetu Morogoro. Natumaini u mzima wa afya, kama nilivyo mimi. Nakuandikia kukujulisha kwamba timu ya shule yetu ilishinda mashindano ya mpira wa miguu ya wilaya wiki iliyopita. Sote tulifurahi sana, na mwalimu mkuu alitupongeza mbele ya shule nzima. Likizo ijayo ningependa uje kututembelea ili tucheze pamoja. Wasalimie wazazi wako na wadogo zako. Wako akupendaye, Neema._`,
      exercise: [
        {
          text: 'Anwani ya mwandishi huandikwa wapi katika barua ya kirafiki?',
          answer: 'Upande wa kulia juu, pamoja na tarehe.',
        },
        {
          text: 'Taja sehemu tano za barua ya kirafiki.',
          answer: 'Anwani na tarehe, salamu, utangulizi, kiini na hitimisho.',
        },
        {
          text: 'Mwandikie rafiki yako barua ukimweleza kuhusu sikukuu ya shule yenu.',
          answer: 'Majibu yatatofautiana: muundo sahihi, lugha ya kirafiki, habari zilizopangwa katika aya.',
        },
      ],
    },
  ],
};
