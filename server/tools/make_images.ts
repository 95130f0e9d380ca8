// Draws the stand-in server's pictures and sample files into server/public.
// Run again after changing a drawing: `npx tsx server/tools/make_images.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { Canvas, type Rgba } from './png.js';

/**
 * Resolved from this script's own folder rather than the working directory, so the pictures land
 * in the same place wherever the command is started.
 */
const PUBLIC = resolve(import.meta.dirname, '..', 'public');

function save(path: string, content: Buffer | string): void {
  const target = resolve(PUBLIC, path);
  // Creates missing parent folders and accepts ones that exist, so callers may name a new
  // subfolder without preparing it. An existing file at the target is overwritten.
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, content);
}

interface Look {
  /**
   * Read by avatar as the canvas fill. The person drawing ignores it, which is why meetingRoom can
   * pass plain black without it showing.
   */
  background: Rgba;
  skin: Rgba;
  hair: Rgba;
  shirt: Rgba;
  /** Hair falls to the shoulders (or a head scarf is worn). */
  long?: boolean;
}

/**
 * Paints a head and shoulders from back to front, since later shapes cover earlier ones: shirt,
 * neck, long hair, face, then the hair on top. `cx` is the middle, `top` the upper edge of the
 * figure's box, and `scale` multiplies the offsets and sizes. At scale 1 the shirt reaches 192
 * below `top`, so in a 160-pixel avatar with top 10 the canvas edge cuts the shoulders off.
 */
function person(c: Canvas, cx: number, top: number, scale: number, look: Look): void {
  const s = scale;
  c.fillEllipse(cx, top + 150 * s, 58 * s, 42 * s, look.shirt);
  c.fillRect(cx - 12 * s, top + 88 * s, 24 * s, 22 * s, look.skin);
  // Has to come before the face: the hair disc has radius 38 and the face 32, so the face covers
  // the middle and leaves a rim of hair. The two locks run on down to 108 below `top`, beside the
  // neck.
  if (look.long) {
    c.fillEllipse(cx, top + 60 * s, 38 * s, 38 * s, look.hair);
    c.fillRoundRect(cx - 38 * s, top + 60 * s, 16 * s, 48 * s, 6 * s, look.hair);
    c.fillRoundRect(cx + 22 * s, top + 60 * s, 16 * s, 48 * s, 6 * s, look.hair);
  }
  c.fillCircle(cx, top + 62 * s, 32 * s, look.skin);
  c.fillEllipse(cx, top + 40 * s, 33 * s, 18 * s, look.hair);
}

function avatar(look: Look): Buffer {
  const c = new Canvas(160, 160, look.background);
  person(c, 80, 10, 1, look);
  return c.toPng();
}

const GREY = {
  background: [224, 224, 224],
  skin: [170, 170, 170],
  hair: [150, 150, 150],
  shirt: [160, 160, 160],
} satisfies Look;

const PEOPLE: Record<string, Look> = {
  rina: { background: [200, 232, 226], skin: [226, 186, 150], hair: [40, 30, 30], shirt: [8, 168, 147], long: true },
  sari: { background: [250, 228, 200], skin: [210, 165, 125], hair: [90, 60, 120], shirt: [170, 80, 120], long: true },
  hendra: { background: [210, 220, 240], skin: [200, 150, 110], hair: [30, 30, 30], shirt: [40, 70, 140] },
  maya: { background: [240, 215, 225], skin: [225, 180, 145], hair: [60, 40, 30], shirt: [230, 120, 90], long: true },
  dewi: { background: [225, 240, 210], skin: [215, 170, 130], hair: [20, 20, 20], shirt: [90, 150, 70], long: true },
  yusuf: { background: [235, 230, 210], skin: [190, 140, 100], hair: [25, 25, 25], shirt: [120, 100, 80] },
};

/** The visitors' photos, taken at the lobby kiosk. */
const VISITORS: Look[] = [
  { background: [214, 226, 236], skin: [205, 160, 120], hair: [35, 30, 28], shirt: [60, 90, 150] },
  { background: [236, 222, 214], skin: [224, 184, 148], hair: [70, 45, 35], shirt: [200, 110, 80], long: true },
  { background: [222, 236, 220], skin: [190, 140, 100], hair: [20, 20, 20], shirt: [70, 120, 80] },
  { background: [232, 226, 240], skin: [215, 172, 134], hair: [40, 30, 60], shirt: [120, 80, 150], long: true },
  { background: [240, 236, 214], skin: [198, 150, 112], hair: [90, 90, 90], shirt: [150, 120, 60] },
  { background: [216, 236, 236], skin: [228, 190, 156], hair: [25, 20, 20], shirt: [8, 140, 130], long: true },
];

function meetingRoom(variant: number): Buffer {
  const c = new Canvas(320, 240);
  const walls: Rgba[] = [
    [236, 230, 218],
    [220, 232, 238],
    [238, 226, 226],
    [226, 236, 222],
  ];
  // The wall colour repeats after four variants. The lower end of the gradient is the same grey
  // for all of them, and the floor starts where the gradient stops, at 150.
  c.fillGradient(0, 0, 320, 150, walls[variant % 4], [200, 196, 190]);
  c.fillRect(0, 150, 320, 90, [150, 120, 90]);
  c.fillRect(100, 20, 120, 70, [40, 44, 52]);
  c.fillRect(106, 26, 108, 58, [70, 140, 200]);
  c.fillRect(116, 40, 60, 6, [250, 250, 250]);
  c.fillRect(116, 54, 84, 4, [220, 230, 240]);
  c.fillRect(116, 64, 70, 4, [220, 230, 240]);
  const shirts: Rgba[] = [
    [40, 70, 140],
    [8, 168, 147],
    [170, 80, 120],
    [90, 90, 90],
    [230, 120, 90],
  ];
  // Gives three to five people: variants 0, 1, 2 and 3 seat 3, 4, 5 and 3. It must stay above one,
  // because the spacing below divides by count - 1.
  const count = 3 + (variant % 3);
  for (let i = 0; i < count; i++) {
    // Spreads the people evenly from x 40 to x 280, both ends included. With four people the
    // positions are 40, 120, 200 and 280.
    const x = 40 + (i * 240) / (count - 1);
    // Adding the variant to the index shifts the shirt colours and swaps who has long hair, so
    // rooms with the same number of people still differ.
    person(c, x, 96, 0.55, {
      background: [0, 0, 0],
      skin: [205, 160, 120],
      hair: [30, 25, 25],
      shirt: shirts[(i + variant) % shirts.length],
      long: (i + variant) % 2 === 0,
    });
  }
  // The table is painted after the people so that it hides their lower bodies. The darker ellipse
  // goes first and reaches y 239, while the lighter top ends at 230, which leaves a visible front
  // edge. The four sheets of paper follow, on top of both.
  c.fillEllipse(160, 205, 150, 34, [110, 80, 55]);
  c.fillEllipse(160, 200, 146, 30, [130, 95, 65]);
  for (let i = 0; i < 4; i++) c.fillRect(70 + i * 55, 192, 22, 14, [250, 250, 245]);
  return c.toPng();
}

/**
 * Draws a car whose nose points right: the yellow lamp sits at the right end and the red one at
 * the left. `ox` and `oy` move the whole car. The wheels come last because they overlap the body,
 * whose lower edge at y 160 is also the height of the wheel centres.
 */
function carSide(c: Canvas, body: Rgba, ox = 0, oy = 0): void {
  c.fillRoundRect(ox + 30, oy + 100, 260, 60, 22, body);
  c.fillRoundRect(ox + 85, oy + 60, 150, 60, 26, body);
  c.fillRoundRect(ox + 98, oy + 70, 58, 36, 10, [170, 205, 230]);
  c.fillRoundRect(ox + 164, oy + 70, 58, 36, 10, [170, 205, 230]);
  c.fillRect(ox + 276, oy + 112, 14, 10, [250, 230, 120]);
  c.fillRect(ox + 30, oy + 114, 10, 10, [220, 40, 40]);
  for (const x of [95, 228]) {
    c.fillCircle(ox + x, oy + 160, 26, [30, 30, 30]);
    c.fillCircle(ox + x, oy + 160, 12, [190, 190, 190]);
  }
}

/**
 * Covers the whole canvas with opaque sky and tarmac meeting at y 150, so it must run before any
 * vehicle is drawn. The dashes start at x 10 and repeat every 60 pixels; on a 320-pixel canvas the
 * last one, at 310, is cut off by the edge.
 */
function road(c: Canvas): void {
  c.fillGradient(0, 0, c.width, 150, [170, 210, 240], [225, 240, 250]);
  c.fillRect(0, 150, c.width, c.height - 150, [120, 120, 125]);
  for (let x = 10; x < c.width; x += 60) c.fillRect(x, 200, 30, 5, [240, 240, 240]);
}

function car(body: Rgba): Buffer {
  const c = new Canvas(320, 220);
  road(c);
  // Lowered by 10 so the tyres end at y 196, just above the lane dashes that start at 200.
  carSide(c, body, 0, 10);
  return c.toPng();
}

function motorcycle(body: Rgba): Buffer {
  const c = new Canvas(320, 220);
  road(c);
  // Discs go from largest to smallest, since each one paints over the last; in the reverse order
  // just the dark tyre would remain.
  for (const x of [90, 235]) {
    c.fillCircle(x, 170, 36, [30, 30, 30]);
    c.fillCircle(x, 170, 20, [200, 200, 200]);
    c.fillCircle(x, 170, 8, [60, 60, 60]);
  }
  c.fillRoundRect(100, 120, 130, 36, 16, body);
  c.fillRoundRect(120, 104, 70, 22, 10, [40, 40, 40]);
  c.fillRect(215, 88, 10, 50, [70, 70, 70]);
  c.fillRect(205, 84, 36, 8, [70, 70, 70]);
  c.fillCircle(238, 112, 9, [250, 230, 120]);
  return c.toPng();
}

/**
 * One drawing serves for both ends of the car. The callers tell front from back by the lamp colour
 * alone, yellow or red.
 */
function carFront(lights: Rgba): Buffer {
  const c = new Canvas(240, 200, [236, 240, 244]);
  c.fillRoundRect(30, 80, 180, 80, 20, [90, 110, 140]);
  c.fillRoundRect(55, 40, 130, 55, 18, [90, 110, 140]);
  c.fillRoundRect(65, 50, 110, 38, 8, [170, 205, 230]);
  c.fillEllipse(62, 110, 18, 11, lights);
  c.fillEllipse(178, 110, 18, 11, lights);
  c.fillRect(90, 125, 60, 14, [50, 50, 60]);
  c.fillRect(40, 160, 30, 24, [30, 30, 30]);
  c.fillRect(170, 160, 30, 24, [30, 30, 30]);
  return c.toPng();
}

function sideView(mirrored: boolean): Buffer {
  const c = new Canvas(320, 200, [236, 240, 244]);
  carSide(c, [90, 110, 140], 0, 0);
  // carSide draws the nose to the right, so flipping the finished picture gives the view with the
  // nose to the left without a second set of coordinates.
  if (mirrored) c.mirror();
  return c.toPng();
}

function dashboard(): Buffer {
  const c = new Canvas(240, 200, [40, 40, 46]);
  for (const cx of [75, 165]) {
    c.fillCircle(cx, 100, 48, [20, 20, 24]);
    c.fillCircle(cx, 100, 44, [230, 230, 230]);
    c.fillCircle(cx, 100, 38, [20, 20, 24]);
    // Places small dots along a three-quarter circle, from 0.75π to just short of 2.25π. As y
    // grows downwards, the scale starts at the lower left, passes over the top and ends at the
    // lower right, leaving the gap at the bottom. Radius 30 keeps the dots inside the dark face of
    // radius 38.
    for (let a = 0; a < 1; a += 0.02) {
      const angle = Math.PI * (0.75 + a * 1.5);
      c.fillCircle(cx + Math.cos(angle) * 30, 100 + Math.sin(angle) * 30, 2, [240, 240, 240]);
    }
    c.fillCircle(cx, 100, 5, [220, 60, 40]);
  }
  c.fillRect(95, 160, 50, 16, [20, 20, 24]);
  c.fillRect(99, 164, 42, 8, [120, 220, 160]);
  return c.toPng();
}

function interior(): Buffer {
  const c = new Canvas(240, 200, [210, 200, 190]);
  c.fillRoundRect(60, 30, 120, 100, 30, [70, 60, 55]);
  c.fillRoundRect(50, 120, 140, 50, 18, [80, 70, 62]);
  c.fillRoundRect(95, 10, 50, 26, 10, [70, 60, 55]);
  return c.toPng();
}

/**
 * The rule and the total move down with the number of rows. With 6 rows the last one is at y 154,
 * the rule at 188 and the total at 200 to 208. The paper ends at 264, so up to 9 rows fit; with
 * more, the total runs off the sheet.
 */
function receipt(lines: number): Buffer {
  const c = new Canvas(200, 280, [200, 200, 205]);
  c.fillRect(30, 16, 140, 248, [252, 252, 248]);
  c.fillRect(55, 34, 90, 10, [60, 60, 60]);
  for (let i = 0; i < lines; i++) {
    c.fillRect(44, 64 + i * 18, 70, 5, [150, 150, 150]);
    c.fillRect(126, 64 + i * 18, 30, 5, [150, 150, 150]);
  }
  c.fillRect(44, 80 + lines * 18, 112, 2, [90, 90, 90]);
  c.fillRect(44, 92 + lines * 18, 50, 8, [40, 40, 40]);
  c.fillRect(116, 92 + lines * 18, 40, 8, [40, 40, 40]);
  return c.toPng();
}

/**
 * The variant is used both as a switch and as a distance: anything but 0 turns the ground green,
 * and each step moves the house 30 pixels right. At 1 the roof ends at x 220, exactly where the
 * tree's crown begins; a larger value would slide the house behind the tree.
 */
function site(variant: number): Buffer {
  const c = new Canvas(320, 240);
  c.fillGradient(0, 0, 320, 150, [150, 200, 240], [220, 236, 248]);
  c.fillRect(0, 150, 320, 90, variant ? [110, 150, 80] : [160, 150, 130]);
  c.fillRect(60 + variant * 30, 60, 120, 100, [230, 220, 200]);
  c.fillRect(50 + variant * 30, 50, 140, 14, [170, 60, 50]);
  for (let i = 0; i < 3; i++) c.fillRect(74 + variant * 30 + i * 36, 80, 22, 26, [120, 170, 210]);
  c.fillRect(106 + variant * 30, 120, 26, 40, [120, 80, 50]);
  c.fillCircle(250, 110, 30, [60, 130, 60]);
  c.fillRect(246, 130, 8, 30, [100, 70, 40]);
  return c.toPng();
}

/** A one-page PDF with a few lines of plain text (ASCII only). */
function pdf(lines: string[]): string {
  // Parentheses delimit a PDF string and the backslash is its escape sign, so a text such as a(b)
  // has to be written as a\(b\) or the string would end in the wrong place.
  const escape = (t: string) => t.replace(/[\\()]/g, (ch) => '\\' + ch);
  // Each line is its own text block, so its position counts from the page corner and not from the
  // previous line. PDF's y axis points up, hence the subtraction: the 16-point title sits at 780
  // and the 11-point lines at 758, 736 and so on.
  const text = lines
    .map((line, i) => `BT /F1 ${i === 0 ? 16 : 11} Tf 56 ${780 - i * 22} Td (${escape(line)}) Tj ET`)
    .join('\n');
  // The position in this array fixes the object number, index 0 being object 1. The references
  // between the entries and the trailer's root rely on that, so inserting or reordering entries
  // means renumbering them. The stream's length counts the text alone, without the line breaks
  // around it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Must be noted before the object is appended, because the table needs the byte where the
    // object starts. The header line is 9 bytes long, so the first offset is 9.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Entry 0 is the head of the free list that the format requires, so the table has one entry more
  // than there are objects: 6 for these 5. An entry is exactly 20 bytes, which is why the offset
  // is padded to ten digits and a space stands before the line break.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

save('placeholder_profile.png', avatar(GREY));
// The keys of PEOPLE become the file names, so renaming a key changes the path under which the
// picture is found.
for (const [name, look] of Object.entries(PEOPLE)) save(`people/${name}.png`, avatar(look));
VISITORS.forEach((look, i) => save(`visitors/tamu-${i + 1}.png`, avatar(look)));
// File numbers start at 1 but variants at 0, so the four pictures use each wall colour once.
for (let i = 1; i <= 4; i++) save(`meetings/dokumentasi-${i}.png`, meetingRoom(i - 1));
const carColours: Record<string, Rgba> = {
  putih: [245, 245, 245],
  silver: [190, 195, 200],
  hitam: [45, 45, 50],
  merah: [190, 40, 40],
  biru: [40, 90, 170],
};
for (const [name, colour] of Object.entries(carColours)) save(`vehicles/mobil-${name}.png`, car(colour));
save('vehicles/motor-hitam.png', motorcycle([45, 45, 50]));
save('vehicles/motor-merah.png', motorcycle([190, 40, 40]));
save('vehicles/kategori-depan.png', carFront([250, 230, 120]));
save('vehicles/kategori-belakang.png', carFront([220, 40, 40]));
save('vehicles/kategori-kiri.png', sideView(true));
save('vehicles/kategori-kanan.png', sideView(false));
save('vehicles/kategori-dasbor.png', dashboard());
save('vehicles/kategori-interior.png', interior());
// The three receipts get 4, 5 and 6 rows, within what the sheet can hold.
for (let i = 1; i <= 3; i++) save(`receipts/struk-${i}.png`, receipt(3 + i));
save('jobs/lokasi-1.png', site(0));
save('jobs/lokasi-2.png', site(1));

save(
  'files/undangan-rapat.pdf',
  pdf(['Undangan Rapat', 'Dorvane - Kantor Pusat Jakarta', 'Mohon kehadiran Bapak/Ibu tepat waktu.']),
);
save(
  'files/bahan-paparan.pdf',
  pdf(['Bahan Paparan Rapat', 'Ringkasan capaian dan rencana kerja.', 'Halaman ini adalah contoh berkas.']),
);
save(
  'files/notulen-rapat.pdf',
  pdf(['Notulen Rapat', 'Kesimpulan dan tindak lanjut rapat.', 'Disusun oleh notulen rapat.']),
);
save(
  'files/laporan-tindak-lanjut.pdf',
  pdf(['Laporan Tindak Lanjut', 'Pekerjaan telah dilaksanakan sesuai instruksi.']),
);
save(
  'files/anggaran-2027.csv',
  'Pos,Anggaran,Realisasi\nBelanja Pegawai,1250000000,1180000000\nBelanja Barang,640000000,597500000\nBelanja Modal,420000000,388000000\n',
);
save(
  'files/daftar-hadir.csv',
  'No,Nama,Unit,Tanda Tangan\n1,Rina Wulandari,Teknologi Informasi,\n2,Sari Puspitasari,Keuangan,\n3,Hendra Gunawan,Keuangan,\n',
);
