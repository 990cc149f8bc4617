export {
  handleArchiveLink,
  type ArchiveLinkDependencies,
  type LinkDecision,
} from './handleArchiveLink';
