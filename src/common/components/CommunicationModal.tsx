// Stand-in until the contact hand-over lands: the same names, drawing nothing.
export interface EmpDetail {
  text: string;
  nameOfEmployee: string;
  medium: string;
}

export function CommunicationModal(_props: { empDetail: EmpDetail }) {
  return null;
}

export default CommunicationModal;
