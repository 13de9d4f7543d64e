import type { Art, Picture } from '../media/pictures';
import { cardPath, cardPicture, common, insertEntry } from './content';
import { type SeedContext, type SeedPart, served } from './context';
import { dayAt } from './dates';

type Scene = 'beach' | 'party' | 'office';

type GallerySeed = {
  id: number;
  title: string;
  subTitle: string;
  description: string;
  scene: Scene;
  pictures: number;
  social: boolean;
  uploads: boolean;
  /** The file type of its pictures: the app shows JPEG and PNG alike. */
  format: 'jpg' | 'png';
};

export const gallerySeeds: GallerySeed[] = [
  {
    id: 401,
    title: 'יום גיבוש 2026',
    subTitle: 'תמונות מהיום בחוף',
    description: 'רגעים מיום הגיבוש השנתי. אפשר להוסיף תמונות משלכם!',
    scene: 'beach',
    pictures: 9,
    social: true,
    uploads: true,
    format: 'jpg',
  },
  {
    id: 402,
    title: 'מסיבת חנוכה',
    subTitle: '',
    description: 'הדלקת נרות, סופגניות ומופע.',
    scene: 'party',
    pictures: 6,
    social: true,
    uploads: false,
    format: 'jpg',
  },
  {
    id: 403,
    title: 'פתיחת המשרד החדש',
    subTitle: 'קומה 12',
    description: 'הצצה לחללי העבודה החדשים.',
    scene: 'office',
    pictures: 4,
    social: false,
    uploads: false,
    format: 'png',
  },
];

/** The gallery of a thousand pictures that `--big-gallery` adds, for the benchmarks. */
export const BIG_GALLERY_ID = 404;
const BIG_GALLERY_SIZE = 1000;
// A thousand different drawings would take minutes; the files are copies of these few.
const BIG_GALLERY_DRAWINGS = 24;
const scenes: Scene[] = ['beach', 'party', 'office'];

const bigGallery: GallerySeed = {
  id: BIG_GALLERY_ID,
  title: 'ארכיון התמונות',
  subTitle: 'אלף תמונות מאירועי הארגון',
  description: 'כל התמונות מאירועי השנים האחרונות במקום אחד.',
  scene: 'beach',
  pictures: BIG_GALLERY_SIZE,
  social: true,
  uploads: false,
  format: 'jpg',
};

/** The galleries laid out with these options, the big one only when asked for. */
export function seededGalleries(big: boolean): GallerySeed[] {
  return big ? [...gallerySeeds, bigGallery] : gallerySeeds;
}

/** The server path of a gallery's picture, which is also the picture's key for likes and comments. */
const imageFile = (g: GallerySeed, n: number) => `galleries/${g.id}/${n}.${g.format}`;
const thumbnailFile = (g: GallerySeed, n: number) => `galleries/${g.id}/thumb/${n}.${g.format}`;

export function galleryImage(gallery: number, n: number): string {
  const g = seededGalleries(true).find((s) => s.id === gallery);
  if (!g) throw new Error(`no demo gallery ${gallery}`);
  return served(imageFile(g, n));
}

function photo(g: GallerySeed, n: number): Art {
  if (g.id !== BIG_GALLERY_ID) return { kind: 'photo', scene: g.scene, n, seed: g.id * 10 + n };
  const drawing = (n - 1) % BIG_GALLERY_DRAWINGS;
  return {
    kind: 'photo',
    scene: scenes[drawing % scenes.length],
    n: Math.floor(drawing / scenes.length) + 1,
    seed: 4000 + drawing,
  };
}

function insert({ db, now, fallbacks, bigGallery: big }: SeedContext): void {
  const image = db.prepare('INSERT INTO gallery_images VALUES (?, ?, ?, ?, NULL)');
  seededGalleries(big).forEach((g, i) => {
    insertEntry(db, {
      id: g.id,
      kind: 'Galleries',
      categoryId: 4,
      subCategoryId: null,
      data: {
        ...common(g.id, g.title, g.subTitle, i, now, 4, fallbacks),
        Icon: cardPath(g.id),
        Likes: g.social,
        Comments: g.social,
        Share: g.social,
        Description: g.description,
        Date: dayAt(now, -(i + 1) * 12),
        EnableUploadFromApp: g.uploads,
      },
    });
    for (let n = 1; n <= g.pictures; n++) {
      image.run(served(imageFile(g, n)), g.id, served(thumbnailFile(g, n)), n);
    }
  });
  if (fallbacks) {
    // A picture the server lists but whose files are gone: the grid and the viewer show a
    // placeholder in its place.
    const gone = gallerySeeds[1];
    const n = gone.pictures + 1;
    image.run(served(imageFile(gone, n)), gone.id, served(thumbnailFile(gone, n)), n);
  }
}

function pictures({ bigGallery: big }: SeedContext): Picture[] {
  return seededGalleries(big).flatMap((g) => {
    const large = g.id === BIG_GALLERY_ID;
    return [
      // The lobby card shows the first photograph, cut to the card's shape.
      cardPicture(g.id, photo(g, 1)),
      ...Array.from({ length: g.pictures }, (_, k) => [
        {
          path: imageFile(g, k + 1),
          art: photo(g, k + 1),
          width: large ? 640 : 960,
          height: large ? 480 : 720,
        },
        // The grid shows square thumbnails, three to a row.
        { path: thumbnailFile(g, k + 1), art: photo(g, k + 1), width: 300, height: 300 },
      ]).flat(),
    ];
  });
}

/**
 * Galleries 401–403: a team day (open to uploads), a party, and a closed one without likes and
 * comments whose pictures are PNG; 404, a thousand pictures, with `--big-gallery`.
 */
export const galleries: SeedPart = { pictures, insert };
