import type { Art, Picture } from '../media/pictures';
import { cardPath, cardPicture, common, insertEntry } from './content';
import { type SeedContext, type SeedPart, served } from './context';
import { dayAt } from './dates';

type GallerySeed = {
  id: number;
  title: string;
  subTitle: string;
  description: string;
  scene: 'beach' | 'party' | 'office';
  pictures: number;
  social: boolean;
  uploads: boolean;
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
  },
];

/** The server path of a gallery's picture, which is also the picture's key for likes and comments. */
const imageFile = (gallery: number, n: number) => `galleries/${gallery}/${n}.jpg`;
const thumbnailFile = (gallery: number, n: number) => `galleries/${gallery}/thumb/${n}.jpg`;

export function galleryImage(gallery: number, n: number): string {
  return served(imageFile(gallery, n));
}

function photo(g: GallerySeed, n: number): Art {
  return { kind: 'photo', scene: g.scene, n, seed: g.id * 10 + n };
}

function insert({ db, now, fallbacks }: SeedContext): void {
  const image = db.prepare('INSERT INTO gallery_images VALUES (?, ?, ?, ?, NULL)');
  gallerySeeds.forEach((g, i) => {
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
    for (let n = 1; n <= g.pictures; n++)
      image.run(galleryImage(g.id, n), g.id, served(thumbnailFile(g.id, n)), n);
  });
}

function pictures(): Picture[] {
  return gallerySeeds.flatMap((g) => [
    // The lobby card shows the first photograph, cut to the card's shape.
    cardPicture(g.id, photo(g, 1)),
    ...Array.from({ length: g.pictures }, (_, k) => [
      {
        path: imageFile(g.id, k + 1),
        art: photo(g, k + 1),
        width: 960,
        height: 720,
      },
      // The grid shows square thumbnails, three to a row.
      {
        path: thumbnailFile(g.id, k + 1),
        art: photo(g, k + 1),
        width: 300,
        height: 300,
      },
    ]).flat(),
  ]);
}

/** Galleries 401–403: a team day (open to uploads), a party, and a closed one without social. */
export const galleries: SeedPart = { pictures, insert };
