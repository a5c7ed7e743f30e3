/*
 * Holds the fallback terms texts for video and fan letter requests as arrays of lines joined with
 * newlines, so one array element is one line and the asterisks and dashes stay in the text as
 * Markdown. The joined constants fill the `id` and `en` slots of one document. The service hands
 * that document to the client as JSON and also returns it directly when the client has no text for
 * `translations`. A valid remote document replaces it whole, with no merging, so a slot absent
 * there is not filled from here.
 */
import type { TranslationsData } from '../types';

// The rules are written once, in Indonesian; the English slot of the video terms only adds a title.

const VIDEO_TERMS = [
  'Halo, Lumetters! Kamu bisa ikut melengkapi katalog video Zevani Lumetto di aplikasi ini. Video dari mana saja boleh diajukan, baik dari YouTube, media sosial, situs berita, maupun sumber lain, selama isinya tentang Zevani Lumetto atau para membernya. Dengan begitu, semua penggemar bisa menemukan penampilan, wawancara, dan momen favorit mereka di satu tempat tanpa harus mencarinya satu per satu.',
  '',
  'Perlu diketahui, setiap video yang kamu kirim tidak langsung tampil di aplikasi. Tim moderator akan memeriksa setiap pengajuan terlebih dahulu, lalu menyetujui atau menolaknya berdasarkan ketentuan di bawah ini. Proses ini kami lakukan agar katalog tetap rapi, akurat, aman, dan nyaman dinikmati oleh semua orang.',
  '',
  '**Ketentuan Umum**',
  '',
  '- ***Tentang Zevani Lumetto.*** Video harus berkaitan langsung dengan Zevani Lumetto atau salah satu membernya, misalnya penampilan di panggung, lagu, wawancara, acara televisi, iklan, atau konten resmi lainnya. Video yang hanya menyebut nama mereka sekilas, atau yang isinya tidak berhubungan sama sekali, akan ditolak.',
  '- ***Berasal dari sumber yang sah.*** Ajukan tautan dari sumber yang legal dan dapat diakses publik, seperti kanal resmi, media, atau unggahan penggemar yang tidak melanggar hak cipta. Video bajakan, unggahan ulang tanpa izin, atau tautan yang mengarah ke situs berbahaya tidak akan diterima.',
  '- ***Judul dan deskripsi yang jelas.*** Tuliskan judul yang menggambarkan isi video dan deskripsi singkat yang membantu penggemar lain, misalnya nama acara, tanggal, lagu yang dibawakan, atau member yang tampil. Hindari judul yang menyesatkan, berlebihan, atau seluruhnya ditulis dengan huruf kapital.',
  '- ***Thumbnail yang sesuai.*** Untuk video yang bukan dari YouTube, sertakan gambar thumbnail yang benar-benar mewakili isi video tersebut. Gunakan gambar yang jelas dan pantas; thumbnail yang buram, tidak berhubungan, atau mengandung unsur yang tidak sopan akan membuat pengajuanmu ditolak.',
  '',
  '***Jika kamu mengalami kendala atau punya pertanyaan seputar pengajuan video, jangan ragu menghubungi admin melalui menu Bantuan di halaman Tentang Aplikasi.***',
].join('\n');

/**
 * This one string fills both language slots, so an edit changes what Indonesian and English
 * readers get, and the defaults test expects the two to stay equal. Unlike the video terms, no
 * title is put in front for English. The text also makes promises about the app: letters appear
 * without the sender's name, and a submission can be edited until it is approved. Nothing here
 * enforces those rules, so a change to moderation, editing or anonymity elsewhere needs a matching
 * change in this wording, and in any remotely configured copy, which takes precedence over it.
 */
const FAN_LETTER_TERMS = [
  'Surat penggemar adalah cara para Lumetters menyampaikan rasa sayang, dukungan, dan terima kasih kepada Zevani Lumetto dan para membernya. Kamu bisa menulis cerita tentang perjalananmu sebagai penggemar, ucapan ulang tahun, semangat sebelum konser, atau kesan setelah menonton penampilan mereka. Setiap surat yang dikirim akan diperiksa lebih dulu oleh tim moderator sebelum dapat dibaca oleh semua penggemar di aplikasi ini.',
  '',
  '**Ketentuan Umum**',
  '',
  '- ***Tentang Zevani Lumetto.*** Isi surat harus ditujukan kepada Zevani Lumetto atau para membernya. Surat yang membahas hal lain, berisi promosi, atau hanya berupa pesan berantai akan ditolak oleh moderator.',
  '- ***Gunakan bahasa yang sopan.*** Tulislah dengan bahasa yang baik dan pantas dibaca oleh siapa saja, termasuk penggemar yang masih muda. Hindari kata-kata kasar, cabul, atau yang dapat menyinggung perasaan orang lain.',
  '- ***Tidak menyerang siapa pun.*** Surat tidak boleh berisi hinaan, ujaran kebencian, fitnah, atau serangan terhadap member, sesama penggemar, maupun pihak lain. Kritik boleh disampaikan selama tetap santun dan membangun.',
  '- ***Surat bersifat anonim.*** Surat ditampilkan tanpa nama pengirim karena aplikasi ini tidak menyimpan data pribadi penggunanya. Demi keamananmu, jangan menuliskan nomor telepon, alamat, akun media sosial, atau data pribadi lain di dalam surat.',
  '- ***Tidak dapat diubah setelah disetujui.*** Selama pengajuan masih menunggu moderasi, kamu masih bisa mengubah isinya kapan saja. Setelah disetujui, surat tidak dapat diubah lagi, jadi periksa kembali tulisanmu sebelum mengirimkannya.',
  '',
  '*Jika kamu mengalami kendala atau punya pertanyaan seputar surat penggemar, hubungi admin melalui menu Bantuan di halaman Tentang Aplikasi.*',
].join('\n');

/** Built-in `translations`: the terms texts of the video and fan letter request forms. */
export const TranslationsDefaults: TranslationsData = {
  terms_condition: {
    video: {
      id: VIDEO_TERMS,
      en: `**Terms and Conditions for Video Requests**\n\n${VIDEO_TERMS}`,
    },
    fanLetter: {
      id: FAN_LETTER_TERMS,
      en: FAN_LETTER_TERMS,
    },
  },
};
