/** The kind of a form item; its name is the item's key in `FormResult`. */
export enum FormItemType {
  email = 'email',
  phone = 'phone',
  firstName = 'firstName',
  lastName = 'lastName',
  city = 'city',
  job = 'job',
  gender = 'gender',
  lgbt = 'lgbt',
  birthDate = 'birthDate',
  relationType = 'relationType',
  customFormWidget = 'customFormWidget',
  updateMyProfile = 'updateMyProfile',
}
