// Indonesian texts, key for key the same as the English table.
import type { TranslationTable } from '../types';

/**
 * Only the words may be translated; the name inside each `{{...}}` must stay exactly as callers
 * pass it, because `fill` looks it up in the options as written, spaces included. With `{ count:
 * 5, max: 20 }`, 'a11y-characters-left' gives "5 dari 20 karakter", while `{{jumlah}}` in place of
 * `{{count}}` would show `[missing "{{jumlah}}" value]` on screen. The engine holds one language
 * at a time, so a key absent here shows `[missing "id.<key>" translation]` and never the English
 * text. Devices that prefer neither language get this table too, through `FALLBACK_LANGUAGE`.
 */
export const id: TranslationTable = {
  // General
  loading: 'Mohon tunggu..',
  ok: 'OK',
  cancel: 'Batal',
  yes: 'Ya',
  no: 'Tidak',
  uploading: 'Mengunggah..',
  retry: 'Coba Lagi',
  'upload-failed': 'Gagal Mengunggah',
  'image-picker-not-picture': 'Berkas itu bukan gambar. Silakan pilih gambar.',
  'image-picker-failed': 'Gambar tidak dapat dibuka. Silakan coba lagi.',
  remove: 'Hapus',
  today: 'Hari ini!',
  now: 'Sekarang!',
  'read-more': 'Lihat Selengkapnya',
  terms_condition: 'Syarat & Ketentuan',
  'learn-more': 'Pelajari lebih lanjut',
  rejected: 'Ditolak',
  'reject-reason': 'Alasan penolakan: {{reason}}',
  'posted-on': 'Diunggah pada: {{dateTime}}',
  'requested-on': 'Diajukan pada: {{dateTime}}',
  'edit-request': 'Ubah permintaan',
  'cancel-request': 'Batalkan permintaan',
  'action-cant-undone': 'Tindakan ini tidak bisa dibatalkan',
  'check-detail': 'Lihat Detil',
  'add-to-calendar': 'Tambahkan ke kalender',
  'like-added': 'Berhasil disukai',
  'like-removed': 'Batal disukai',
  'share-copied': 'Tautan disalin ke papan klip',
  'open-image-web-btn': 'Buka gambar di web',
  hello: 'Halo!',
  good_morning: 'Selamat pagi, {{name}}!',

  // Errors, empty lists, sorting, categories, disclaimer
  'error-title': 'Oops!',
  'error-general': 'Terjadi kesalahan. Silakan coba lagi nanti.',
  'error-search-video-unavailable':
    'Maaf, pencarian video sedang tidak tersedia. Silakan coba lagi nanti.',
  'error-search-letter-unavailable':
    'Maaf, pencarian fan letter sedang tidak tersedia. Silakan coba lagi nanti.',
  'empty-list-title-default': 'Tidak ada data',
  'empty-list-subtitle-default': 'Data tidak ditemukan',
  'empty-list-button-default': 'Muat Ulang',
  'list-sort-popular-title': 'Urutkan dari yang terpopuler',
  'list-sort-recent-title': 'Urutkan dari yang terbaru',
  'video-category-all': 'Semua Video',
  'video-category-liked': 'Video yang Disukai',
  'disclaimer-title': 'Disclaimer',
  'disclaimer-subtitle':
    'Kirimanmu akan dimoderasi terlebih dahulu sebelum bisa dilihat publik. Hal ini untuk mencegah kiriman yang tidak berkaitan ditambahkan sembarangan',

  // Splash dialogs (subtitles are markdown)
  'app-update-modal-deprecated-title': 'Versi aplikasi ini (v{{currentVersion}}) sudah usang',
  'app-update-modal-deprecated-subtitle':
    'Silakan perbarui aplikasi agar kamu bisa terus menggunakannya',
  'app-update-modal-update-title': 'Versi Aplikasi Baru (v{{currentVersion}}) Telah Tersedia',
  'app-update-modal-update-subtitle':
    '**Yang Baru**:\n{{updateMessage}}\n\nApakah kamu ingin memperbarui aplikasi?',
  'app-update-modal-button-update': 'Perbarui Aplikasi',
  'app-update-modal-button-later': 'Nanti Saja',
  'app-maintenance-modal-title': 'Maaf, aplikasi ini sedang dalam pemeliharaan.',
  'app-maintenance-modal-subtitle-with-schedule':
    'Kami sedang bersiap untuk melayanimu dengan lebih baik.\n&nbsp;\nPemeliharaan diperkirakan selesai pada:\n**{{maintenanceFinished}}**',
  'app-maintenance-modal-subtitle-no-schedule':
    'Kami sedang bersiap untuk melayanimu dengan lebih baik.\n&nbsp;\nSilakan coba lagi nanti.',

  // Intro
  'intro-card1-title': 'Selamat datang di Zevani Lumetto Fan App',
  'intro-card1-desc':
    'Zevani Lumetto Fan App adalah aplikasi buatan fans yang menjadi wadah bagi fans Zevani Lumetto, fans Vemira, Talunne, Orisse, dan Dapheny, maupun masyarakat umum di mana pun untuk lebih mengenal Zevani Lumetto, para personelnya, serta karya dan penampilan mereka.',
  'intro-card2-title': 'Tonton beragam video Zevani Lumetto dan para personelnya',
  'intro-card2-desc':
    'Tonton berbagai video, mulai dari cover lagu dan fancam penampilan mereka hingga talkshow dan wawancara bersama Zevani Lumetto dan para personelnya. Kamu juga bisa ikut berkontribusi dengan membagikan video seputar Zevani Lumetto atau para personelnya dari berbagai sumber di internet.',
  'intro-card3-title': 'Tulis pesanmu untuk Zevani Lumetto atau personel favoritmu',
  'intro-card3-desc':
    'Kamu juga bisa menuliskan pesan atau apresiasimu untuk Zevani Lumetto maupun untuk Vemira, Talunne, Orisse, dan Dapheny lewat Fan Letter.',
  'intro-done': 'Lanjutkan',

  // Home menu, tabs and their sections
  'home-menu-header': 'Menu',
  'home-menu-about': 'Tentang Aplikasi',
  'home-menu-help': 'Bantuan',
  'home-tab-home-title': 'Home',
  'home-tab-videos-title': 'Video',
  'home-tab-letters-title': 'Fan Letter',
  'home-tab-news-title': 'Berita',
  'home-tab-videos-search': 'Cari video..',
  'home-tab-letters-search': 'Cari fan letter..',
  'home-tab-recents-section-title': 'Video Terbaru',
  'home-tab-fab-add-youtube': 'Tambah Video dari Youtube',
  'home-tab-fab-add-other': 'Tambah Video dari Sumber Lain',
  'home-tab-fab-pending-request': 'Lihat Permintaan yang Tertunda',
  'home-tab-fab-add-letter': 'Tulis Fan Letter',
  'home-tab-fab-pending-letter': 'Lihat Fan Letter yang Tertunda',
  'home-main-tab-member-slider-section-title': 'Siapa itu Zevani Lumetto',
  'news-tab-slider-section-title': 'Tentang Zevani Lumetto',
  'news-tab-slider-birthday': 'ULANG TAHUN HARI INI!!',
  'news-tab-list-section-title': 'Berita Terbaru',
  'letters-tab-slider-section-title': 'Fan Letter Terbaru',
  'letters-tab-list-section-title': 'Fan Letter Terpopuler',
  'letters-tab-pending-exist-modal-title': 'Kamu masih punya permintaan fan letter yang tertunda',
  'letters-tab-pending-exist-modal-subtitle':
    'Kamu hanya bisa mengajukan satu fan letter dalam satu waktu. Apakah kamu ingin membatalkan dan mengubah permintaanmu sebelumnya?',
  'letters-tab-no-pending-modal-title': 'Kamu tidak punya permintaan fan letter yang tertunda',
  'letters-tab-no-pending-modal-subtitle': 'Apakah kamu ingin menulis fan letter baru?',
  'letters-tab-pending-check-failed-title': 'Permintaan fan letter kamu yang tertunda tidak dapat diperiksa',
  'letters-tab-pending-check-failed-subtitle':
    'Kamu hanya bisa mengajukan satu fan letter dalam satu waktu. Periksa koneksimu lalu coba lagi.',

  // About page and help chat
  'about-app-page-title': 'Tentang Aplikasi',
  'about-app-page-desc':
    '**Zevani Lumetto Fan App** adalah aplikasi buatan fans untuk para penggemar Zevani Lumetto dan siapa saja yang ingin lebih mengenal Zevani Lumetto, para personelnya, serta karya-karya mereka.\n\nZevani Lumetto memang sudah tidak lagi tampil sebagai grup, tetapi Vemira, Talunne, Orisse, dan Dapheny terus berkarya. Lewat aplikasi ini, semua karya mereka mudah ditemukan di satu tempat.\n\nDi sini kamu bisa menemukan berbagai konten tentang Zevani Lumetto yang dikumpulkan dari banyak sumber: video, fan letter, berita, dan masih banyak lagi.\n\nKamu juga bisa ikut berkontribusi dengan menambahkan video dan menulis fan letter. Punya pertanyaan? Kirimkan saja lewat ***Halaman Bantuan*** atau akun Twitter kami.\n\n_Aplikasi ini dibuat secara sukarela dan tidak mencari keuntungan. Aplikasi ini tidak berafiliasi dengan pihak resmi Zevani Lumetto, tidak pernah meminta informasi pribadimu, dan setiap kiriman yang kamu buat tetap anonim._',
  'about-app-page-twitter-menu': 'Akun Twitter Kami',
  'about-app-page-privacy-menu': 'Privacy Policy',
  'about-app-page-terms-menu': 'Terms & Condition',
  'about-app-page-libraries-menu': 'Open source libraries',
  'help-page-title': 'Halaman Bantuan',
  'help-page-input-placeholder': 'Ketik pesan..',
  'chat-initial-message': 'Ada yang bisa kami bantu?',
  'chat-last-message': 'Pesan Terakhir: {{message}}',

  // Video detail
  'video-detail-action-button': 'Tonton',
  'video-detail-performer-label': 'Performers',
  'video-detail-categories-label': 'Kategori',
  'video-detail-event-text': 'Acara',
  'video-detail-feat-list-text': 'Featuring',
  'video-detail-song-list-text': 'Daftar Lagu',
  'video-detail-show-more': 'Tampilkan lebih banyak',
  'video-detail-show-less': 'Tampilkan lebih sedikit',

  // Video list page
  'video-list-page-subtitle-from': 'Video dari',
  'video-list-page-subtitle-event': 'Nama acara',
  'video-list-page-subtitle-feat': 'Berkolaborasi dengan',
  'video-list-page-subtitle-song': 'Judul lagu',
  'video-list-page-subtitle-categories': 'Kategori',

  // Video request form
  'video-form-page-title': 'Permintaan Video',
  'video-form-page-title-new': 'Permintaan Video Baru',
  'video-form-page-title-edit': 'Ubah Permintaan Video',
  'video-form-page-subtitle-youtube': 'Dari Youtube',
  'video-form-page-subtitle-other': 'Dari Sumber Lain',
  'video-form-title-field-label': 'Judul',
  'video-form-description-field-label': 'Deskripsi',
  'video-form-video-url-field-label': 'URL Video',
  'video-form-performer-field-label': 'Performer',
  'video-form-category-field-label': 'Kategori',
  'video-form-image-picker-placeholder': 'Pilih Thumbnail',
  'video-form-remove-button': 'Hapus',
  'video-form-action-button': 'Kirim Permintaan',
  'video-form-paste-button': 'Tempel tautan',
  'video-form-lookup-button': 'Periksa tautan',
  'video-form-video-url-field-required-error': 'URL video wajib diisi',
  'video-form-video-url-field-invalid-error': 'Format URL tidak valid',
  'video-form-title-field-required-error': 'Judul wajib diisi',
  'video-form-thumbnail-field-required-error': 'Thumbnail wajib diisi',
  'video-form-performer-field-required-error': 'Silakan pilih performer',
  'video-form-category-field-required-error': 'Silakan pilih minimal satu kategori',
  'video-form-image-upload-failed': 'Gagal mengunggah. Silakan coba lagi atau pilih gambar lain.',
  'video-form-page-modal-success-title': 'Permintaan berhasil dikirim',
  'video-form-page-modal-success-subtitle':
    'Mungkin perlu beberapa waktu sampai admin menyetujui permintaanmu dan videonya bisa dilihat publik. Kami akan memberi tahu kamu saat permintaanmu disetujui/ditolak.',
  'video-form-field-limit-reached': 'Kolom ini paling banyak {{max}} karakter',

  // Video search and request list
  'video-search-page-title': 'Cari Video',
  'video-search-page-empty-initial-title': 'Cari Video',
  'video-search-page-empty-initial-subtitle':
    'Ketik sesuatu yang ingin kamu cari, lalu tekan enter untuk mulai mencari',
  'video-request-list-page-title': 'Daftar Permintaan Video',
  'video-request-list-empty-list-title': 'Data tidak ditemukan',
  'video-request-list-empty-list-subtitle': 'Kamu tidak punya permintaan video yang tertunda',
  'video-request-list-approve-confirm-title':
    'Apakah kamu yakin ingin menyetujui permintaan video ini?',
  'video-request-list-reject-confirm-title':
    'Apakah kamu yakin ingin menolak permintaan video ini?',
  'video-request-list-cancel-confirm-title':
    'Apakah kamu yakin ingin membatalkan permintaan video ini?',
  'video-request-list-reject-reason-label': 'Alasan penolakan',
  'video-request-list-card-hint': 'Membuka tindakan untuk permintaan ini',
  'video-request-list-reject-reason-required': 'Tuliskan alasannya',

  // Collections
  'collection-list-page-title': 'Koleksi',
  'collection-form-page-title': 'Koleksi',
  'collection-form-page-title-new': 'Koleksi Baru',
  'collection-form-page-title-edit': 'Ubah Koleksi',
  'collection-form-title-field-label': 'Judul',
  'collection-form-description-field-label': 'Deskripsi',
  'collection-form-type-field-label': 'Jenis Koleksi',
  'collection-form-type-public-label-title': 'Publik',
  'collection-form-type-public-label-subtitle': 'bisa dilihat oleh pengguna lain',
  'collection-form-type-private-label-title': 'Privat',
  'collection-form-type-private-label-subtitle': 'hanya bisa dilihat oleh kamu sendiri',
  'collection-form-action-button': 'Kirim',
  'collection-form-title-field-required-error': 'Judul wajib diisi',
  'collection-form-description-field-required-error': 'Deskripsi wajib diisi',
  'collection-form-page-success-text': 'Koleksi berhasil dibuat',
  'collection-form-page-not-saved-text': 'Koleksi belum dapat disimpan.',

  // Fan letter detail
  'letter-detail-cover-image-tooltip': 'Ketuk gambar untuk melihat',
  'letter-detail-main-button-text': 'Info Selengkapnya',

  // Fan letter request form
  'letter-form-page-title': 'Fan Letter',
  'letter-form-page-title-new': 'Tulis Fan Letter',
  'letter-form-page-title-edit': 'Edit Fan Letter',
  'letter-form-action-button': 'Kirim Fan Letter',
  'letter-form-image-picker-placeholder': 'Pilih Sampul',
  'letter-form-title-field-label': 'Judul',
  'letter-form-content-field-label': 'Isi Surat',
  'letter-form-content-field-required-error': 'Isi surat wajib diisi',
  'letter-form-image-upload-failed': 'Gagal mengunggah. Silakan coba lagi atau pilih gambar lain.',
  'letter-form-page-modal-success-title': 'Fan letter berhasil dikirim',
  'letter-form-page-modal-success-subtitle':
    'Mungkin perlu beberapa waktu sampai admin menyetujui fan letter kamu dan fan letter tersebut bisa dilihat publik. Kami akan memberi tahu kamu saat permintaanmu disetujui/ditolak.',
  'letter-form-page-cover-hint':
    'Gambar sampul bisa berupa gambar yang mewakili fan letter kamu (Opsional).',
  'letter-form-field-limit-reached': 'Kolom ini paling banyak {{max}} karakter',

  // Fan letter search, request list and list page
  'letter-search-page-title': 'Cari Fan Letter',
  'letter-search-page-empty-initial-title': 'Cari Fan Letter',
  'letter-search-page-empty-initial-subtitle':
    'Ketik sesuatu yang ingin kamu cari, lalu tekan enter untuk mulai mencari',
  'letter-request-list-page-title': 'Daftar Permintaan Fan Letter',
  'letter-request-list-empty-list-title': 'Data tidak ditemukan',
  'letter-request-list-empty-list-subtitle': 'Kamu tidak punya permintaan fan letter yang tertunda',
  'letter-request-list-approve-confirm-title':
    'Apakah kamu yakin ingin menyetujui permintaan fan letter ini?',
  'letter-request-list-reject-confirm-title':
    'Apakah kamu yakin ingin menolak permintaan fan letter ini?',
  'letter-request-list-cancel-confirm-title':
    'Apakah kamu yakin ingin membatalkan permintaan fan letter ini?',
  'letter-request-list-reject-reason-label': 'Alasan penolakan',
  'letter-request-list-reject-reason-required': 'Tuliskan alasannya',
  'letter-list-page-title': 'Fan Letter',

  // News
  'news-detail-event-section-title': 'Tanggal Acara',
  'news-list-page-title': 'Berita & Info',

  // Member page
  'member-detail-page-contact': 'Kontak',
  'member-detail-page-contact-info': 'Info Kontak',
  'member-detail-page-other-social': 'Media Sosial Lainnya',
  'member-detail-page-birthday': 'Ulang Tahun',
  'member-detail-page-birthday-group': 'Terbentuk',
  'member-detail-page-birthday-today': '(Hari ini!)',
  'member-detail-page-age': '({{age}} tahun)',
  'member-detail-page-age-group': '({{age}} tahun yang lalu)',
  'member-detail-page-birthday-modal-title': 'Hari ini ulang tahun {{memberName}}',
  'member-detail-page-birthday-modal-subtitle':
    'Apakah kamu ingin menulis fan letter untuk {{memberName}}?',
  'member-detail-view-instagram-btn': 'Lihat di Instagram',
  'member-detail-next-event-text': 'Agenda Terdekat',
  'member-detail-read-more': 'Baca Selengkapnya',
  'member-detail-fanbase-section-title': 'Fanbase {{memberName}}',
  'member-detail-fanbase-current-project': 'Proyek Saat Ini',
  'member-detail-top-videos-label': 'Video Terpopuler',
  'member-detail-spotify-slider-header': 'Track Spotify Unggulan',
  'member-detail-spotify-slider-others': 'Cek lagu lainnya...',
  'member-detail-menu-option-notification-on': 'Aktifkan notifikasi tentang {{topicName}}',
  'member-detail-menu-option-notification-off': 'Matikan notifikasi tentang {{topicName}}',
  'member-detail-turn-notification-on-success':
    'Notifikasi untuk konten {{topicName}} berhasil diaktifkan',
  'member-detail-turn-notification-off-success':
    'Notifikasi untuk konten {{topicName}} berhasil dimatikan',

  // Social blocks of the member page
  'social-section-instagram-post-normal': "Instagram's Post",
  'social-section-instagram-post-empty': 'Akun Instagram (@{{igUsername}})',
  'social-section-instagram-tv': "Instagram TV's Post",
  'social-section-instagram-story': "Check Instagram's Stories",
  'social-section-youtube': 'YouTube Channel',
  'social-section-showroom-live-now': 'LIVE SEKARANG!!',
  'social-section-showroom-next-live': 'Live Berikutnya',
  'social-section-showroom-next-live-empty': 'Belum ada jadwal',
  'social-section-shop-label': 'Shop',
  'social-section-shop-items-label': 'Top Merchandises',

  // Names for screen readers and the chat view's own texts
  'a11y-back': 'Kembali',
  'a11y-menu': 'Menu',
  'a11y-close': 'Tutup',
  'a11y-more-actions': 'Tindakan lainnya',
  'a11y-clear-text': 'Hapus teks',
  'a11y-characters-left': '{{count}} dari {{max}} karakter',
  'intro-card-label': 'Kartu {{index}} dari {{count}}',
  'chat-send': 'Kirim',
  'chat-load-earlier': 'Muat pesan sebelumnya',
  'chat-today': 'Hari ini',
  'chat-yesterday': 'Kemarin',
  'chat-admin-avatar': 'Admin',
  'chat-pending': 'Mengirim',
};
