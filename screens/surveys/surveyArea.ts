// The survey screens, loaded together on first use.
export { CreateSurvey } from './CreateSurvey';
export { EditSurvey } from './EditSurvey';
export { SurveyDetail } from './SurveyDetail';
export { Surveys } from './Surveys';
