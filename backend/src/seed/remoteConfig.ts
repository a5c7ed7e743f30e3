// The four remote-configuration parameters, each served as a JSON text the app parses itself.
import type { Settings } from '../core/contracts.ts';
import {
  CATEGORY_LIST,
  CATEGORY_TAGS,
  MEMBER_IDS,
  MEMBER_KEYS,
  PERFORMER_TAGS,
  memberAvatarPath,
  memberCoverPath,
} from './constants.ts';
import { seedUrl } from './pictures.ts';

/**
 * Each parameter is first built as a plain object by its own function, and remoteConfigTexts then
 * turns the four objects into strings. Only the video tags need the settings, because they alone
 * contain download links, made by seedUrl. This table supplies the Indonesian names for both the
 * category tags and the category list, so a renamed category must be changed here as well. A name
 * without an entry yields undefined, and JSON.stringify then drops the 'id' translation without an
 * error. Nothing is cached, so every call builds its objects afresh.
 */
const CATEGORY_ID_NAMES: Record<string, string> = {
  Music: 'Musik',
  'Zevani Songs': 'Lagu Zevani',
  'Original Songs': 'Lagu Original',
  'Other Songs': 'Lagu Lain',
  'Film / Commercial': 'Film / Iklan',
  Interview: 'Wawancara',
  'Fan Cam': 'Fan Cam',
  Others: 'Lainnya',
};

/**
 * Performer tags come first, in MEMBER_KEYS order, followed by the categories. The tag text itself
 * serves as _id, so changing a name also changes the identifier that videos refer to in their
 * tags. The seedUrl calls cannot miss, because the picture specs add an avatar and a cover for
 * each key in MEMBER_KEYS.
 */
export function videoTagsDocument(settings: Pick<Settings, 'publicBaseUrl'>): { list: unknown[] } {
  const performers = MEMBER_KEYS.map((key) => {
    const name = PERFORMER_TAGS[key];
    return {
      _id: name,
      translations: { id: name, en: name },
      isPerformer: true,
      isAllPerformer: key === 'unit',
      memberId: MEMBER_IDS[key],
      memberAvatar: seedUrl(settings, memberAvatarPath(key)),
      coverURL: seedUrl(settings, memberCoverPath(key)),
    };
  });
  // Spreading an empty object leaves the isAllPerformer key out entirely, which differs from
  // sending false: 'Other Songs' arrives with isPerformer but no isAllPerformer. By contrast, the
  // null coverURL survives JSON.stringify, so the key is present on each category.
  const categories = CATEGORY_TAGS.map((name) => ({
    _id: name,
    translations: { id: CATEGORY_ID_NAMES[name], en: name },
    isPerformer: false,
    // the one tag that has never carried the flag
    ...(name === 'Other Songs' ? {} : { isAllPerformer: false }),
    coverURL: null,
  }));
  return { list: [...performers, ...categories] };
}

/**
 * Reads CATEGORY_LIST, not the CATEGORY_TAGS used for the video tags, so a new category may have
 * to be added to both lists. For example, 'Interview' becomes an entry with 'Wawancara' under 'id'
 * and 'Interview' under 'en'.
 */
export const categoriesDocument = (): { list: unknown[] } => ({
  list: CATEGORY_LIST.map((name) => ({
    _id: name,
    translations: { id: CATEGORY_ID_NAMES[name], en: name },
  })),
});

/**
 * Markdown inside a template literal: the blank lines and asterisks are part of the value, so
 * indenting the text to match the code would change what is rendered. A backtick or a dollar sign
 * followed by a brace would need escaping.
 */
const VIDEO_TERMS_ID = `Halo, Lumetters! Di halaman ini kamu bisa menambahkan video tentang Zevani Lumetto dari sumber mana pun: YouTube, media sosial, situs berita, atau platform video lainnya. Setiap video yang kamu bagikan membantu penggemar lain menemukan penampilan, wawancara, dan momen terbaik unit kesayangan kita di satu tempat.

Agar katalog tetap rapi dan nyaman untuk semua, setiap video yang dikirim akan diperiksa terlebih dahulu oleh tim moderator sebelum ditampilkan di aplikasi. Proses moderasi biasanya memakan waktu satu sampai tiga hari, dan kamu akan menerima notifikasi ketika permintaanmu disetujui atau ditolak.

**Ketentuan Umum**

- ***Tentang Zevani Lumetto.*** Video harus berkaitan langsung dengan Zevani Lumetto atau salah satu anggotanya: Vemira, Talunne, Orisse, dan Dapheny. Video yang hanya menyebut nama mereka sekilas, atau yang membahas grup lain, akan ditolak.
- ***Berasal dari sumber yang sah.*** Bagikan tautan dari kanal resmi, media, atau pengunggah yang memiliki hak atas video tersebut. Jangan mengirim rekaman bajakan, unggahan ulang tanpa izin, atau video berbayar yang disebarkan secara ilegal.
- ***Judul dan deskripsi yang jelas.*** Tulis judul yang menggambarkan isi video, misalnya nama acara, judul lagu, atau tanggal penampilan. Deskripsi singkat tentang isi video akan sangat membantu penggemar lain. Hindari judul yang menyesatkan atau ditulis dengan huruf kapital semua.
- ***Thumbnail yang sesuai.*** Untuk video yang bukan dari YouTube, unggah gambar thumbnail yang benar-benar mewakili isi video. Gambar yang tidak berhubungan, mengandung kekerasan, atau tidak pantas akan membuat permintaanmu ditolak.

Jangan lupa memilih tag anggota dan kategori yang tepat, supaya video mudah ditemukan lewat pencarian dan muncul di daftar video setiap anggota.

***Jika kamu mengalami kendala atau punya pertanyaan seputar permintaan video, silakan hubungi admin melalui menu Bantuan di halaman Tentang Aplikasi.***`;

/**
 * The same formatting rules apply here. The text promises users concrete behaviour, such as one
 * open letter request at a time and no edits after approval, so it has to change together with
 * those rules.
 */
const LETTER_TERMS_ID = `Surat penggemar adalah cara kita, para Lumetters, untuk menyampaikan rasa terima kasih dan apresiasi kepada Zevani Lumetto beserta setiap anggotanya. Ceritakan bagaimana lagu-lagu mereka menemanimu, kenangan dari konser yang pernah kamu datangi, atau sekadar ucapan semangat untuk hari-hari mereka. Setiap surat akan dibaca dan diperiksa oleh tim moderator sebelum ditampilkan di aplikasi, agar ruang ini tetap hangat dan aman untuk semua.

**Ketentuan Umum**

- ***Tentang Zevani Lumetto.*** Surat harus ditujukan kepada Zevani Lumetto atau anggotanya: Vemira, Talunne, Orisse, dan Dapheny. Surat yang membahas hal lain di luar unit tidak akan disetujui.
- ***Gunakan bahasa yang sopan.*** Tulislah dengan bahasa yang baik dan mudah dipahami. Hindari kata-kata kasar, umpatan, dan penggunaan huruf kapital yang berlebihan.
- ***Tidak menyerang siapa pun.*** Surat tidak boleh berisi hinaan, ujaran kebencian, fitnah, atau perbandingan yang merendahkan anggota, sesama penggemar, maupun pihak mana pun.
- ***Surat bersifat anonim.*** Aplikasi ini tidak menyimpan data pribadi pengguna, sehingga surat ditampilkan tanpa nama pengirim. Kamu boleh menuliskan nama panggilan di dalam isi surat, tetapi jangan mencantumkan nomor telepon, alamat, atau data pribadi lainnya.
- ***Tidak dapat diubah setelah disetujui.*** Selama permintaan masih menunggu moderasi, kamu masih bisa mengubah atau membatalkannya. Setelah disetujui, isi surat tidak dapat diubah lagi, jadi periksa kembali tulisanmu sebelum mengirim.

Kamu hanya dapat memiliki satu permintaan surat dalam satu waktu. Gambar sampul bersifat opsional, tetapi pastikan gambar tersebut pantas dan sesuai dengan isi surat.

*Jika kamu mengalami kendala atau punya pertanyaan seputar surat penggemar, silakan hubungi admin melalui menu Bantuan di halaman Tentang Aplikasi.*`;

/**
 * Both language keys are filled for both texts, so a lookup by either language finds a string. The
 * two line breaks after the video heading matter, because Markdown needs an empty line to separate
 * it from the first paragraph.
 */
export const translationsDocument = () => ({
  terms_condition: {
    video: {
      en: `**Terms and Conditions for Video Requests**\n\n${VIDEO_TERMS_ID}`,
      id: VIDEO_TERMS_ID,
    },
    fanLetter: { en: LETTER_TERMS_ID, id: LETTER_TERMS_ID },
  },
});

/**
 * Both version entries read '1.0.0', so only the build number separates the latest build, 2, from
 * the deprecated one, 1. Sources have separate server and local flags: YouTube is local only,
 * while both Instagram flags are off.
 */
export const appConfigDocument = () => ({
  app_versions: {
    latest: { build_number: 2, version: '1.0.0', update_message: 'New features' },
    deprecated: { build_number: 1, version: '1.0.0' },
  },
  feature_flag: {
    show_video_search: true,
    show_letter_search: true,
    show_logout_button: false,
    enable_video_request: true,
    enable_letter_request: true,
    show_instagram_detail: false,
    load_instagram_from_server: false,
    load_instagram_from_local: false,
    load_youtube_from_server: false,
    load_youtube_from_local: true,
    enable_spotify_preview: false,
    use_letter_share_link: true,
    show_letter_image_open_web_btn: true,
    // Spotify is read through the backend, so no client secret has to ship in the app.
    load_spotify_from_local: false,
  },
  maintenance: { enabled: false, scheduled_until: null },
});

/**
 * The keys are the parameter names, and each value is a string rather than a nested object, so a
 * reader parses each parameter on its own. An error from seedUrl passes straight through, leaving
 * no partial result.
 */
export function remoteConfigTexts(settings: Settings): Record<string, string> {
  return {
    videoTags: JSON.stringify(videoTagsDocument(settings)),
    categories: JSON.stringify(categoriesDocument()),
    translations: JSON.stringify(translationsDocument()),
    appConfig: JSON.stringify(appConfigDocument()),
  };
}
