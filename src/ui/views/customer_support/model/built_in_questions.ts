/** The deployment's support contacts named in the built-in answers. */
const phone = '0850 000 00 00';
/**
 * Each question tree uses the address of its own language, in the refund answer (2.2) and in the
 * one about missing credits (2.4). The address is inserted into the text when the module loads,
 * and those entries also carry `mail: true`. An answer that names the address without that flag
 * would differ from the others in its data, though its text looked the same.
 */
const mail = { en: 'support@lumora.example', tr: 'destek@lumora.example' };
/**
 * Each address is used twice in the joining entry: once inside the answer's text and once in its
 * `links` array. Taking both from here keeps them identical, so a changed address needs one edit.
 * Text and array also list them in the same order: advisor, readings, astrology. The entry is 4.1
 * in English but 5.1 in Turkish, because the Turkish tree has a technical support section as its
 * third. Equal ids therefore don't mean equal questions in the two languages.
 */
const apply = {
  en: {
    advisor: 'https://www.lumora.example/en/apply/advisor',
    readings: 'https://www.lumora.example/en/apply/readings',
    astrology: 'https://www.lumora.example/en/apply/astrology',
  },
  tr: {
    advisor: 'https://www.lumora.example/tr/basvuru/danisman',
    readings: 'https://www.lumora.example/tr/basvuru/fal',
    astrology: 'https://www.lumora.example/tr/basvuru/astroloji',
  },
};
/**
 * Used in the campaign answer, 5.4 in English and 6.4 in Turkish, again in both the text and
 * `links`. Two rules matter when adding entries to the trees below. Ids are plain numbers, so a
 * tenth question written as 1.10 would equal 1.1; this scheme has room for nine questions in a
 * section. The trees are also typed as `unknown[]`, so the compiler won't notice a misspelled key
 * such as `subQuestion` or a missing `answer`; new entries should copy the shape of their
 * neighbours.
 */
const social = { en: 'https://social.lumora.example/lumora', tr: 'https://social.lumora.example/lumoratr' };

/** The English tree, used when remote configuration holds none. */
export const builtInQuestionsEn: readonly unknown[] = [
  {
    id: 1.0,
    text: 'Session Taken',
    subQuestions: [
      {
        id: 1.1,
        text: 'When will the advisor be online?',
        answer: `Online hours depend on each advisor's own schedule, so we cannot tell them in advance.\n\nAdd the advisor to your favourites with the heart on the profile and we will let you know when the advisor comes online. Our special packages give priority access; call ${phone} for details.`,
      },
      {
        id: 1.2,
        text: 'Why was my reading request rejected?',
        answer:
          'Advisors may decline a request, for example when they feel unable to give a satisfying reading, sense an energy incompatibility, received low ratings from the customer before, or for health reasons.\n\nYou receive an e-mail without further details. We advise you to choose another advisor.',
      },
      {
        id: 1.3,
        text: 'When will my reading request be ready?',
        answer:
          'Readings are usually ready within 1 to 4 hours, in order of arrival; it may take longer when advisors are busy.\n\nWe tell you in the app and by e-mail. Turn on notifications so you do not miss it.',
      },
      {
        id: 1.4,
        text: 'Inappropriate questions!',
        answer:
          'Our advisors give no readings on death, health, pregnancy, sexuality, loss or theft, legal matters or magic. Such questions are not answered.',
      },
      {
        id: 1.5,
        text: 'My reading or astrology reading did not come true. What can I do?',
        answer:
          'Readings and astrological comments show possibilities, not certainties; their timing may differ from what you expect.\n\nYou can rate the reading and choose another advisor for your next request.',
      },
      {
        id: 1.6,
        text: 'I did not like my reading. What can I do?',
        answer:
          'Completed readings are normally not refunded.\n\nIf the reading ignored your personal information or your questions, write to us: the support team reviews the case and may refund it.',
      },
    ],
  },
  {
    id: 2.0,
    text: 'Payment',
    subQuestions: [
      {
        id: 2.1,
        text: 'What is gold/silver/bronze member gift credit?',
        answer:
          'You earn gift credit by the credits you buy in a month:\nBronze: 2.5 % for 10,000 to 20,000 credits\nSilver: 7.5 % for 20,000 to 30,000 credits\nGold: 10 % from 30,000 credits\n\nFor example, 15,000 credits earn 375, 25,000 earn 1,875 and 40,000 earn 4,000 gift credits.',
      },
      {
        id: 2.2,
        text: 'I would like a refund.',
        answer: `Only unused credit packages are refunded: write to ${mail.en}.\n\nPurchases made through the Apple Store cannot be refunded by us.`,
        mail: true,
      },
      {
        id: 2.3,
        text: 'What is a discount code?',
        answer:
          "A discount code lowers the price of credit packages in the app's shop and is valid only in the app.\n\nTo use it, open the shop, choose a package, enter the code in the discount code field at the bottom of the page and apply it.",
      },
      {
        id: 2.4,
        text: 'I made a payment, why have not my credits been loaded to my account?',
        answer: `Send your payment receipt to ${mail.en} and we will resolve it as soon as possible.`,
        mail: true,
      },
    ],
  },
  {
    id: 3.0,
    text: 'Interface',
    subQuestions: [
      {
        id: 3.1,
        text: 'How can I connect with advisors?',
        answer:
          'The app lists hundreds of advisors; readings and astrology each have their own section.\n\nChoose an available advisor, enter your personal information and send your request. Our support team is always here to help.',
      },
    ],
  },
  {
    id: 4.0,
    text: 'Join Us',
    subQuestions: [
      {
        id: 4.1,
        text: 'Join the Lumora Family!',
        answer: `Share your certificates and training with us. Applicants for the readings or the astrology section send trial readings as the application form says.\n\nAdvising: ${apply.en.advisor}\nReadings section: ${apply.en.readings}\nAstrology section: ${apply.en.astrology}`,
        links: [apply.en.advisor, apply.en.readings, apply.en.astrology],
      },
    ],
  },
  {
    id: 5.0,
    text: 'Other',
    subQuestions: [
      {
        id: 5.1,
        text: 'Privacy! Are my readings visible to all advisors?',
        answer:
          "No advisor sees another advisor's followers or personal data. Your requests and readings stay between you and your advisor; the support team sees a reading only after a complaint.",
      },
      {
        id: 5.2,
        text: 'Can I transfer credits between my accounts?',
        answer:
          'Only unused packages of 300, 500, 1000, 3000, 5000 and 10,000 credits can be transferred; other packages never.',
      },
      {
        id: 5.3,
        text: 'I want to close my Lumora account. What can I do?',
        answer:
          'Delete your account in the settings of the profile section. Your credits and readings are then deleted for good.\n\nSigning in within 30 days of the deletion reactivates the account.',
      },
      {
        id: 5.4,
        text: 'How can I stay updated on campaigns?',
        answer: `Campaigns follow current events and have no long-term schedule. Follow the app and our social media accounts: ${social.en}`,
        links: [social.en],
      },
      {
        id: 5.5,
        text: 'Advisor came online and became busy instantly!',
        answer:
          'An advisor accepts a limited number of instant requests at a time and becomes busy when many arrive together. Please try again after a few minutes.',
      },
      {
        id: 5.6,
        text: 'What are the criteria for accepting advisors to the platform?',
        answer:
          "We judge applications on writing style, content, delivery and foresight. An application includes a short introduction and the applicant's certificates.",
      },
    ],
  },
  {
    id: 6.0,
    text: 'VIP Support',
    subQuestions: [
      {
        id: 6.1,
        text: 'What are the benefits of VIP Support Packages?',
        answer: `Weekly, monthly and 3-month packages give a messaging right for instant answers from advisors, personal astrological analyses, free reading credits and free sessions with partner advisors.\n\nCall ${phone} for details.`,
      },
    ],
  },
];

/** The Turkish tree, used when remote configuration holds none. */
export const builtInQuestionsTr: readonly unknown[] = [
  {
    id: 1.0,
    text: 'Alınan Seans',
    subQuestions: [
      {
        id: 1.1,
        text: 'Danışman ne zaman çevrim içi olacak?',
        answer: `Çevrim içi saatler her danışmanın kendi programına bağlıdır, bu yüzden önceden bildiremiyoruz.\n\nDanışmanı profilindeki kalple favorilerinize ekleyin; çevrim içi olduğunda size haber verelim. Özel paketlerimiz öncelikli erişim sağlar; ayrıntılar için ${phone} numarasını arayın.`,
      },
      {
        id: 1.2,
        text: 'Talebim neden reddedildi?',
        answer:
          'Danışmanlar bir talebi reddedebilir: doyurucu bir yorum yapamayacağını hissetmesi, enerji uyumsuzluğu, müşterinin daha önceki düşük puanları ya da sağlık nedenleri gibi.\n\nSize ayrıntı içermeyen bir e-posta gelir. Başka bir danışman seçmenizi öneririz.',
      },
      {
        id: 1.3,
        text: 'Seansım ne zaman hazır olacak?',
        answer:
          'Yorumlar geliş sırasına göre genellikle 1 ile 4 saat içinde hazır olur; danışmanlar yoğunken daha uzun sürebilir.\n\nSize uygulamada ve e-postayla haber veririz. Kaçırmamak için bildirimleri açın.',
      },
      {
        id: 1.4,
        text: 'Hangi konularda yorum yapılmaz?',
        answer:
          'Danışmanlarımız ölüm, sağlık, hamilelik, cinsellik, kayıp ya da hırsızlık, hukuki konular ve büyü hakkında yorum yapmaz. Bu tür sorular yanıtlanmaz.',
      },
      {
        id: 1.5,
        text: 'Fal ya da astroloji bölümünden aldığım yorum çıkmadı, ne yapabilirim?',
        answer:
          'Fal ve astroloji yorumları kesinlik değil olasılık gösterir; zamanlaması beklediğinizden farklı olabilir.\n\nYorumu puanlayabilir ve bir sonraki talebiniz için başka bir danışman seçebilirsiniz.',
      },
      {
        id: 1.6,
        text: 'Yorumu beğenmedim, ne yapabilirim?',
        answer:
          'Tamamlanmış yorumlar normalde iade edilmez.\n\nYorum kişisel bilgilerinizi ya da sorularınızı dikkate almadıysa bize yazın: destek ekibimiz durumu inceler ve iade edebilir.',
      },
    ],
  },
  {
    id: 2.0,
    text: 'Ödeme',
    subQuestions: [
      {
        id: 2.1,
        text: 'Hediye kredi nasıl kazanılır?',
        answer:
          'Bir ayda aldığınız kredilere göre hediye kredi kazanırsınız:\nBronz: 10.000 ile 20.000 kredi için %2,5\nGümüş: 20.000 ile 30.000 kredi için %7,5\nAltın: 30.000 krediden itibaren %10\n\nÖrneğin 15.000 kredi 375, 25.000 kredi 1.875, 40.000 kredi 4.000 hediye kredi kazandırır.',
      },
      {
        id: 2.2,
        text: 'Ücret iadesi istiyorum.',
        answer: `Yalnızca kullanılmamış kredi paketleri iade edilir: ${mail.tr} adresine yazın.\n\nApple Store üzerinden yapılan satın almaları biz iade edemiyoruz.`,
        mail: true,
      },
      {
        id: 2.3,
        text: 'İndirim kodu nedir?',
        answer:
          'İndirim kodu, uygulamanın mağazasındaki kredi paketlerinin fiyatını düşürür ve yalnızca uygulamada geçerlidir.\n\nKullanmak için mağazayı açın, bir paket seçin, kodu sayfanın altındaki indirim kodu alanına yazın ve uygulayın.',
      },
      {
        id: 2.4,
        text: 'Ödeme yaptım, kredilerim neden hesabıma yüklenmedi?',
        answer: `Ödeme dekontunuzu ${mail.tr} adresine gönderin; en kısa sürede çözelim.`,
        mail: true,
      },
    ],
  },
  {
    id: 3.0,
    text: 'Teknik Destek',
    subQuestions: [
      {
        id: 3.1,
        text: 'Sorun sende değil bizde hatası!',
        answer:
          'Giriş yaparken "Sorun sende değil, bizde" hatasını internet ayarlarınız doğurabilir.\n\nAndroid: güvenli Wi-Fi ayarlarının güvenli uygulamalar listesine uygulamayı ekleyin. iOS: güvenli web ayarlarına www.lumora.example adresini ekleyin.\n\nModeminizin güvenli internet ya da ebeveyn ayarlarında yaş sınırını "yok" ya da 18+ yapın ve modemi yeniden başlatın. Mobil veri gibi başka bir bağlantı deneyin; sorun sürerse internet sağlayıcınızdan güvenlik ayarlarını kontrol etmesini isteyin.',
      },
    ],
  },
  {
    id: 4.0,
    text: 'Arayüz',
    subQuestions: [
      {
        id: 4.1,
        text: 'Danışmanlara nasıl ulaşabilirim?',
        answer:
          'Uygulamada yüzlerce danışman listelenir; fal ve astrolojinin her birinin kendi bölümü vardır.\n\nMüsait bir danışman seçin, kişisel bilgilerinizi girin ve talebinizi gönderin. Destek ekibimiz her zaman yanınızda.',
      },
    ],
  },
  {
    id: 5.0,
    text: 'Bize Katılın',
    subQuestions: [
      {
        id: 5.1,
        text: 'Lumora ailesine katılmak ister misiniz?',
        answer: `Sertifikalarınızı ve eğitimlerinizi bizimle paylaşın. Fal ya da astroloji bölümüne başvuranlar, başvuru formunda yazdığı gibi deneme yorumları gönderir.\n\nDanışmanlık: ${apply.tr.advisor}\nFal bölümü: ${apply.tr.readings}\nAstroloji bölümü: ${apply.tr.astrology}`,
        links: [apply.tr.advisor, apply.tr.readings, apply.tr.astrology],
      },
    ],
  },
  {
    id: 6.0,
    text: 'Diğer',
    subQuestions: [
      {
        id: 6.1,
        text: 'Gizlilik! Yorumlamalarımız tüm danışmanlara açık mı?',
        answer:
          'Hiçbir danışman başka bir danışmanın takipçilerini ya da kişisel verilerini göremez. Talepleriniz ve yorumlarınız sizinle danışmanınız arasında kalır; destek ekibi bir yorumu yalnızca şikâyet üzerine görür.',
      },
      {
        id: 6.2,
        text: 'Hesaplarım arasında kredi transferi yapabilir miyim?',
        answer:
          'Yalnızca kullanılmamış 300, 500, 1000, 3000, 5000 ve 10.000 kredilik paketler aktarılabilir; diğer paketler asla.',
      },
      {
        id: 6.3,
        text: 'Lumora hesabımı kapatmak istiyorum. Ne yapabilirim?',
        answer:
          'Hesabınızı profil bölümünün ayarlarından silin. Kredileriniz ve yorumlarınız o zaman kalıcı olarak silinir.\n\nSilmeden sonraki 30 gün içinde giriş yaparsanız hesabınız yeniden etkinleşir.',
      },
      {
        id: 6.4,
        text: 'Kampanya olacak mı?',
        answer: `Kampanyalar güncel olaylara göre değişir, uzun vadeli bir takvimi yoktur. Uygulamayı ve sosyal medya hesaplarımızı takip edin: ${social.tr}`,
        links: [social.tr],
      },
      {
        id: 6.5,
        text: 'Danışman çevrim içi oldu ancak hemen meşgul görünüyor, neden?',
        answer:
          'Bir danışman aynı anda sınırlı sayıda anlık talep kabul eder ve çok talep birlikte geldiğinde meşgul olur. Lütfen birkaç dakika sonra yeniden deneyin.',
      },
      {
        id: 6.6,
        text: 'Danışmanları hangi kriterlere göre seçiyorsunuz?',
        answer:
          'Başvuruları yazım tarzı, içerik, anlatım ve öngörüye göre değerlendiririz. Başvuru kısa bir tanıtım ve başvuranın sertifikalarını içerir.',
      },
    ],
  },
  {
    id: 7.0,
    text: 'VIP Destek',
    subQuestions: [
      {
        id: 7.1,
        text: 'VIP Paketler ne işe yarar?',
        answer: `Haftalık, aylık ve 3 aylık paketler danışmanlardan anlık yanıt için mesajlaşma hakkı, kişisel astrolojik analizler, ücretsiz yorum kredisi ve anlaşmalı danışmanlarla ücretsiz seanslar sağlar.\n\nAyrıntılar için ${phone} numarasını arayın.`,
      },
    ],
  },
];
