export {
  archiveLinkDependencies,
  handleArchiveLink,
  type ArchiveLinkDependencies,
  type LinkDecision,
} from './handleArchiveLink';
