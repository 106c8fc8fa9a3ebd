// The shared views' own texts in the three languages.
export const texts = {
  watching: { en: "You're watching", fr: 'Vous regardez', ar: 'أنت تشاهد' },
  settings: { en: 'Settings', fr: 'Paramètres', ar: 'الإعدادات' },
  levelPrefix: { en: 'Level ', fr: 'Niveau ', ar: 'المستوى ' },
  startGame: {
    en: 'Start the game',
    fr: 'Lancer la partie',
    ar: 'ابدأ اللعبة',
  },
  takeSeat: { en: 'Take a seat', fr: 'Prendre place', ar: 'اجلس إلى الطاولة' },
  waitingHost: {
    en: 'Waiting for the host',
    fr: 'En attente de l’hôte',
    ar: 'بانتظار المضيف',
  },
  addBot: { en: 'Add a bot', fr: 'Ajouter un bot', ar: 'إضافة روبوت' },
  ms: { en: ' ms', fr: ' ms', ar: ' مللي ثانية' },
  unreachable: {
    en: 'Server unreachable',
    fr: 'Serveur injoignable',
    ar: 'لا اتصال بالخادم',
  },
  brokenScreen: {
    en: "This screen can't be shown",
    fr: "Cet écran ne peut pas s'afficher",
    ar: 'تعذّر عرض هذه الشاشة',
  },
  brokenNote: {
    en: 'The problem was reported. The rest of the app still works.',
    fr: "Le problème a été signalé. Le reste de l'appli fonctionne toujours.",
    ar: 'تم الإبلاغ عن المشكلة. باقي التطبيق يعمل كالمعتاد.',
  },
  brokenAppNote: {
    en: 'The problem was reported. Restart the app to go on.',
    fr: "Le problème a été signalé. Redémarre l'appli pour continuer.",
    ar: 'تم الإبلاغ عن المشكلة. أعد تشغيل التطبيق للمتابعة.',
  },
  tryAgain: { en: 'Try again', fr: 'Réessayer', ar: 'حاول مجددًا' },
  leaveTable: {
    en: 'Leave the table',
    fr: 'Quitter la table',
    ar: 'مغادرة الطاولة',
  },
  restart: { en: 'Restart', fr: 'Redémarrer', ar: 'إعادة التشغيل' },
  // The platform's own labels of standard buttons.
  back: { en: 'Back', fr: 'Retour', ar: 'رجوع' },
  close: { en: 'Close', fr: 'Fermer', ar: 'إغلاق' },
  dismiss: { en: 'Dismiss', fr: 'Ignorer', ar: 'تجاهل' },
} as const;
