export { homepagemytask_ver2 } from '../tasks/mylists';
