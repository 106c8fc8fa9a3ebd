// The texts of the clan settings, the role chips and the notification switches.
import type { Tri } from '../../l10n/tri_texts';

export const settingsTexts = {
  title: {
    en: 'Clan settings',
    fr: 'Paramètres du clan',
    ar: 'إعدادات العشيرة',
  },
  edit: {
    en: 'Edit name, tag and emblem',
    fr: 'Modifier nom, tag et emblème',
    ar: 'تعديل الاسم والرمز والشارة',
  },
  save: { en: 'Save', fr: 'Enregistrer', ar: 'حفظ' },
  leave: { en: 'Leave the clan', fr: 'Quitter le clan', ar: 'مغادرة العشيرة' },
  requests: {
    en: 'Join requests ({n})',
    fr: 'Demandes ({n})',
    ar: 'طلبات الانضمام ({n})',
  },
  noRequests: { en: 'No requests', fr: 'Aucune demande', ar: 'لا طلبات' },
  level: { en: 'Level {level}', fr: 'Niveau {level}', ar: 'المستوى {level}' },
  members: {
    en: 'Members and roles',
    fr: 'Membres et rôles',
    ar: 'الأعضاء والأدوار',
  },
  rights: {
    en: 'What each role can do',
    fr: 'Ce que chaque rôle peut faire',
    ar: 'صلاحيات كل دور',
  },
  notifications: { en: 'Notifications', fr: 'Notifications', ar: 'الإشعارات' },
  pinned: { en: 'Pinned message', fr: 'Message épinglé', ar: 'تثبيت رسالة' },
  nothingPinned: {
    en: 'Nothing pinned',
    fr: 'Rien d’épinglé',
    ar: 'لا شيء مثبت',
  },
  inactive: {
    en: 'Inactive members',
    fr: 'Membres inactifs',
    ar: 'الأعضاء غير النشطين',
  },
  inactiveLine: {
    en: '{n} not seen for {days} days',
    fr: '{n} absents depuis {days} jours',
    ar: '{n} لم يظهروا منذ {days} يومًا',
  },
  removeThem: { en: 'Remove them', fr: 'Les retirer', ar: 'أزلهم' },
  remove: { en: 'Remove', fr: 'Retirer', ar: 'إزالة' },
  promote: { en: 'Promote', fr: 'Promouvoir', ar: 'ترقية' },
  demote: { en: 'Demote', fr: 'Rétrograder', ar: 'تخفيض' },
  leader: { en: 'Make leader', fr: 'Nommer chef', ar: 'تعيينه قائدًا' },
  kick: {
    en: 'Remove from the clan',
    fr: 'Retirer du clan',
    ar: 'طرد من العشيرة',
  },
  leaveTitle: {
    en: 'Leave {name}?',
    fr: 'Quitter {name} ?',
    ar: 'مغادرة {name}؟',
  },
  leaveText: {
    en: "You won't be able to join another clan for 24 hours.",
    fr: 'Tu ne pourras pas rejoindre un autre clan pendant 24 h.',
    ar: 'لن تستطيع الانضمام إلى عشيرة أخرى قبل 24 ساعة.',
  },
  cancel: { en: 'Cancel', fr: 'Annuler', ar: 'إلغاء' },
  roleLeader: { en: 'Leader', fr: 'Chef', ar: 'القائد' },
  roleCoLeader: { en: 'Co-leader', fr: 'Adjoint', ar: 'نائب القائد' },
  roleElder: { en: 'Elder', fr: 'Ancien', ar: 'حكيم' },
  roleMember: { en: 'Member', fr: 'Membre', ar: 'عضو' },
  rightAccept: {
    en: 'Accept requests',
    fr: 'Accepter les demandes',
    ar: 'قبول الطلبات',
  },
  rightKick: {
    en: 'Remove members',
    fr: 'Retirer des membres',
    ar: 'طرد الأعضاء',
  },
  rightPromote: {
    en: 'Promote and demote',
    fr: 'Promouvoir, rétrograder',
    ar: 'الترقية والتخفيض',
  },
  rightEdit: {
    en: 'Edit the clan',
    fr: 'Modifier le clan',
    ar: 'تعديل العشيرة',
  },
  notifyRooms: {
    en: 'A member opens a room',
    fr: 'Un membre ouvre une salle',
    ar: 'عضو يفتح غرفة',
  },
  notifyChat: {
    en: 'Clan chat messages',
    fr: 'Messages du chat du clan',
    ar: 'رسائل دردشة العشيرة',
  },
} satisfies Record<string, Tri>;
