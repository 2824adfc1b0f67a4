// The query reader and the random name are shared with the blood-donor shell.
export { GetParameterValues, makeid, parameterValue } from '../../common/helpers';
